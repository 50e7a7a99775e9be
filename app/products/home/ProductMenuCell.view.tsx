/*
 * Draws one menu entry as a square tile and delays its action so the highlight can be seen first.
 * A tap sets the highlight and starts a timer; when that runs out, the tile returns to normal and
 * hands its entry to the caller. The pending timer doubles as the lock against repeated taps.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { ProductMenuEntry } from '@/app/products/productMenu';

export interface ProductMenuCellProps {
  menu: ProductMenuEntry;
  width: number;
  onTapMenu: (menu: ProductMenuEntry) => void;
}

const highlightMs = 300;

/** A square menu tile that lights up when tapped and acts 300 ms later. */
export function ProductMenuCell({ menu, width, onTapMenu }: ProductMenuCellProps) {
  const [highlighted, setHighlighted] = useState(false);
  // Kept in a ref because a change needs no redraw and the next tap must see it at once.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the 300 ms cancels the pending action; with no timer set, clearing
  // does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const tap = () => {
    if (timer.current) return;
    setHighlighted(true);
    timer.current = setTimeout(() => {
      // Released before the callback runs, so the tile takes taps again whatever the callback
      // does.
      timer.current = undefined;
      setHighlighted(false);
      onTapMenu(menu);
    }, highlightMs);
  };
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={menu.title.replace(/\n/g, ' ').trim()}
      onPress={tap}
      style={[styles.tile, { width, height: width }, highlighted && styles.highlighted]}
    >
      <Image
        source={images[menu.icon]}
        style={[styles.icon, highlighted && styles.whiteIcon]}
        accessible={false}
        importantForAccessibility="no"
      />
      <Text style={[styles.label, highlighted && styles.whiteLabel]}>{menu.title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
    padding: 6,
  },
  highlighted: { backgroundColor: colors.theme },
  icon: { width: 36, height: 36, tintColor: colors.theme },
  whiteIcon: { tintColor: colors.white },
  label: { ...fonts.medium, fontSize: 12, color: colors.text, textAlign: 'center', marginTop: 8 },
  whiteLabel: { color: colors.white },
});
