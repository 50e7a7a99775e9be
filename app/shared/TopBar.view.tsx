import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { detach } from '@/app/core/utils/detach';
import { Touchable } from '@/app/core/views/Touchable.view';
import { toggleState } from '@/platform/toggleState';

export interface TopBarButton {
  /** An icon, or else the label itself drawn as a text button ("Done"). */
  icon?: ImageSourcePropType;
  /** The action's name for screen readers ("Menu", "Back", "Search", "Share"...). */
  label: string;
  onPress: () => void;
  /** Shown as selected, e.g. a favorite mark that is on. */
  selected?: boolean;
}

export interface TopBarProps {
  left?: TopBarButton;
  /** A title text, or any centre content such as the logo. */
  title?: string | ReactNode;
  right?: TopBarButton[];
  backgroundColor?: string;
  titleColor?: string;
  /** Lie over the content (detail screens with a picture at the top). */
  floating?: boolean;
}

function BarButton({ button }: { button: TopBarButton }) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      {...(button.selected === undefined ? {} : toggleState(button.selected))}
      onPress={button.onPress}
      style={styles.button}
    >
      {button.icon ? (
        <Image source={button.icon} style={styles.icon} accessible={false} importantForAccessibility="no" />
      ) : (
        <Text style={styles.textButton}>{button.label}</Text>
      )}
    </Touchable>
  );
}

/** A screen's header: one button at the left, a title or logo in the middle, buttons at the right. */
export function TopBar({
  left,
  title,
  right = [],
  backgroundColor = colors.white,
  titleColor = colors.text,
  floating = false,
}: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor }, floating && styles.floating]}>
      <View style={styles.side}>{left ? <BarButton button={left} /> : null}</View>
      <View style={styles.centre}>
        {typeof title === 'string' ? (
          <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.right]}>
        {right.map((button) => (
          <BarButton key={button.label} button={button} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, zIndex: 2 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  side: { width: 96, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  centre: { flex: 1, alignItems: 'center' },
  button: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  textButton: { ...fonts.bold, fontSize: 16, color: colors.link, paddingHorizontal: 8 },
  icon: { width: 24, height: 24 },
  title: { ...fonts.bold, fontSize: 17 },
});

export const menuButton = (onPress: () => void): TopBarButton => ({ icon: images.menuIcon, label: 'Menu', onPress });
export const backButton = (onPress: () => void): TopBarButton => ({ icon: images.backIcon, label: 'Back', onPress });
export const shareButton = (onPress: () => void): TopBarButton => ({ icon: images.shareIcon, label: 'Share', onPress });
export const searchButton = (onPress: () => void): TopBarButton => ({ icon: images.searchIcon, label: 'Search', onPress });

/** The favorite mark of a details screen's bar, read out as on or off. */
export const favoriteButton = (favorite: boolean, onPress: () => void): TopBarButton => ({
  icon: favorite ? images.favoriteONIcon : images.favoriteOFFIcon,
  label: 'Favorite',
  selected: favorite,
  onPress,
});

/** The details screen model behind the bar's buttons. */
export interface DetailsTopBarHost {
  didTapBackButton(): void;
  didTapShareButton(): Promise<void>;
  didTapFavoriteButton(): Promise<void>;
}

export interface DetailsTopBarProps {
  /** Over the record's picture: no background and a white back arrow. */
  transparent: boolean;
  favorite: boolean;
  host: DetailsTopBarHost;
}

/** The bar of a details screen with pictures: it lies over them and turns white once they scroll away. */
export function DetailsTopBar({ transparent, favorite, host }: DetailsTopBarProps) {
  return (
    <TopBar
      floating
      backgroundColor={transparent ? 'transparent' : colors.white}
      left={{ icon: transparent ? images.backIconWhite : images.backIcon, label: 'Back', onPress: () => host.didTapBackButton() }}
      right={[
        shareButton(() => detach(() => host.didTapShareButton())),
        favoriteButton(favorite, () => detach(() => host.didTapFavoriteButton())),
      ]}
    />
  );
}

export interface ShareTopBarProps {
  /** Over the record's picture: no background and no title; white with the title once it scrolled away. */
  transparent: boolean;
  title: string;
  didTapBack: () => void;
  didTapShare: () => void;
}

/** The bar of the event, coverage and offer pages: back and share, see-through over the pictures. */
export function ShareTopBar({ transparent, title, didTapBack, didTapShare }: ShareTopBarProps) {
  return (
    <TopBar
      title={transparent ? undefined : title}
      floating={transparent}
      backgroundColor={transparent ? 'transparent' : colors.white}
      left={backButton(didTapBack)}
      right={[shareButton(didTapShare)]}
    />
  );
}
