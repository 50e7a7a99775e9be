/*
 * Provides a top bar with optional icon buttons around a centred title, plus small builders for
 * the usual menu and back buttons. Callers describe a button as data, and the bar turns that into
 * a touchable with its icon, label and side. The bar is either an opaque strip that takes up space
 * or a clear layer over the content beneath.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { images, type ImageName } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface HeaderButton {
  /**
   * A key into the images table, not an image source, so callers don't need to import the
   * pictures.
   */
  icon: ImageName;
  /** The action, read by screen readers: "Menu", "Back", "Search", "Share". */
  label: string;
  onPress: () => void;
}

export interface ScreenHeaderProps {
  title: string;
  /**
   * A side left out draws no button; the title doesn't move, because buttons are positioned
   * outside the row's flow.
   */
  left?: HeaderButton;
  right?: HeaderButton;
  /** Laid over pictures at the top of a details page: no background, no title. */
  transparent?: boolean;
}

/**
 * Excludes the top inset, which is added as padding: with an inset of 24, the bar's row ends at
 * 80.
 */
export const headerBarHeight = 56;

function IconButton({ button, side }: { button: HeaderButton; side: 'left' | 'right' }) {
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={button.label} onPress={button.onPress} style={[styles.button, side === 'left' ? styles.left : styles.right]}>
      <Image source={images[button.icon]} style={styles.icon} accessible={false} importantForAccessibility="no" />
    </Touchable>
  );
}

/** A screen's top bar: an icon button on each side and the title between them. */
export function ScreenHeader({ title, left, right, transparent = false }: ScreenHeaderProps) {
  // Without a provider the context is null and the inset counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, transparent ? styles.clear : styles.opaque, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        {left ? <IconButton button={left} side="left" /> : null}
        <Text style={[styles.title, transparent && styles.hidden]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {right ? <IconButton button={right} side="right" /> : null}
      </View>
    </View>
  );
}

/**
 * These builders return plain descriptions, so an icon and its spoken label stay paired wherever
 * they are used.
 */
export const menuButton = (onPress: () => void): HeaderButton => ({ icon: 'menuIcon', label: 'Menu', onPress });
export const backButton = (onPress: () => void): HeaderButton => ({ icon: 'backIcon', label: 'Back', onPress });

/**
 * headerBarHeight is also the button width and the row's side padding, so changing it resizes all
 * three together. In clear mode the bar is absolute and takes no layout space, and the title is
 * only made invisible by opacity, so it still occupies its place in the row.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  opaque: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  clear: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  row: { height: headerBarHeight, justifyContent: 'center', paddingHorizontal: headerBarHeight },
  title: { ...fonts.bold, fontSize: 17, color: colors.text, textAlign: 'center' },
  hidden: { opacity: 0 },
  button: { position: 'absolute', top: 0, width: headerBarHeight, height: headerBarHeight, alignItems: 'center', justifyContent: 'center' },
  left: { left: 0 },
  right: { right: 0 },
  icon: { width: 24, height: 24 },
});
