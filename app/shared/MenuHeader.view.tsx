/*
 * Lays out a header row of menu button, title and optional control below the top inset. It holds
 * no state: presses go straight to the callbacks passed in, and a screen can place
 * HeaderTextButton in the right slot.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

interface MenuHeaderProps {
  title: string;
  onMenu: () => void;
  /** A control at the right end, e.g. a text button. */
  right?: ReactNode;
}

/** The header of the top-level screens: the menu button, the title, and an optional control. */
export function MenuHeader({ title, onMenu, right }: MenuHeaderProps) {
  // This hook throws without a safe area provider above, so the header can only be drawn inside
  // one.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Touchable accessibilityRole="button" accessibilityLabel="Menu" style={styles.side} onPress={onMenu}>
        <Image source={images.menuIcon} style={styles.icon} accessible={false} />
      </Touchable>
      <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/** A text button for the header's right end. */
export function HeaderTextButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The title is both the visible text and the screen reader label, so the two can't drift apart.
  return (
    <Touchable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonTitle}>{title}</Text>
    </Touchable>
  );
}

/**
 * Both side slots are 80 wide, and the right one is drawn even when empty, which keeps the title
 * centred on the screen. At a width of 360 the title gets 360 − 160 = 200 and is cut to one line
 * beyond that. The slots' height of 56 adds to the inset, so an inset of 24 puts the row's content
 * between 24 and 80.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
    minHeight: 56,
  },
  side: { width: 80, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  icon: { width: 24, height: 24 },
  title: { ...fonts.bold, flex: 1, fontSize: 18, color: colors.text, textAlign: 'center' },
  textButton: { paddingVertical: 8 },
  textButtonTitle: { ...fonts.medium, fontSize: 16, color: colors.theme },
});
