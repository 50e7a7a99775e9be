import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { ParallaxFrame } from '@/platform/ParallaxFrame';

export interface ParallaxScrollProps {
  /** The picture at the top (the media carousel), or nothing: then the sheet starts below the bar. */
  header: ReactNode;
  /** The screen's model, told every scroll offset (the top bar's colour follows it). */
  host: { didScroll(offset: number): void };
  /** What the white sheet holds; its rounded top edge overlaps the picture. */
  children: ReactNode;
  sheetStyle?: StyleProp<ViewStyle>;
}

/** A details screen's scroll area: its picture moving slower on top, the white sheet over it. */
export function ParallaxScroll({ header, host, children, sheetStyle }: ParallaxScrollProps) {
  const { context, utils } = useServices();
  // The carousel's page height; the parallax runs over that distance.
  const height = Math.max(context.constants.window_width * context.constants.image_height_ratio, 1);
  return (
    <ParallaxFrame
      testID="details-scroll"
      style={styles.scroll}
      focusable
      contentContainerStyle={{ paddingTop: header ? 0 : utils.headerHeight }}
      header={header}
      pictureHeight={height}
      onOffset={(offset) => host.didScroll(offset)}
    >
      <View testID="details-sheet" style={[styles.sheet, header ? styles.overlapping : null, sheetStyle]}>
        {children}
      </View>
    </ParallaxFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  sheet: { backgroundColor: colors.white },
  overlapping: { marginTop: -20, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 6 },
});
