import { sheetOverlap } from '@/app/shared/detailsHeader';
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

/** The media carousel's page height: the distance over which a details picture moves. */
export function usePictureHeight(): number {
  const { constants } = useServices().context;
  return Math.max(constants.window_width * constants.image_height_ratio, 1);
}

/** A details screen's scroll area: its picture moving slower on top, the white sheet over it. */
export function ParallaxScroll({ header, host, children, sheetStyle }: ParallaxScrollProps) {
  const { utils } = useServices();
  const height = usePictureHeight();
  return (
    <ParallaxFrame
      testID="details-scroll"
      style={styles.scroll}
      focusable
      contentContainerStyle={{ paddingTop: header ? 0 : utils.headerHeight }}
      header={header}
      pictureHeight={height}
      onScrolled={(scrolled) => host.didScroll(scrolled.contentOffset.y)}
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
  overlapping: { marginTop: -sheetOverlap, borderTopLeftRadius: sheetOverlap, borderTopRightRadius: sheetOverlap, paddingTop: 6 },
});
