/*
 * Draws one featured course as a card whose picture fills the background and whose texts lie on
 * top. It holds no state: everything shown comes from `item`, and a tap hands that same record
 * back through the callback.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { Course } from '@/app/server/records';
import { CarouselCard } from '@/app/shared/cells/CarouselCard.view';
import { cellPicture, courseDateRange } from '@/app/shared/cells/cellContent';

export interface TopCourseCellProps {
  item: Course;
  cellHeight: number;
  /**
   * Receives the whole course, so the parent needs no lookup by id or position.
   */
  didTapTopCoursesCell: (item: Course) => void;
}

/** One page of the featured courses: the picture, darkened below, under title, price, credits and dates. */
export function TopCourseCell({ item, cellHeight, didTapTopCoursesCell }: TopCourseCellProps) {
  // Missing title, price or credit hours become empty text instead of "undefined", while `??`
  // still lets a real 0 through. The clock is hidden from screen readers because it only decorates
  // the credits.
  return (
    <CarouselCard height={cellHeight} picture={cellPicture(item.mediaList)} playIconSize={56} onPress={() => didTapTopCoursesCell(item)}>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.price}>{item.price ?? ''}</Text>
      <View style={styles.row}>
        <Image source={images.timeIcon} style={styles.clock} accessible={false} importantForAccessibility="no" />
        <Text style={styles.small}>{`${item.creditHours ?? ''} CREDIT HRS`}</Text>
        <Text style={[styles.small, styles.dates]}>{courseDateRange(item)}</Text>
      </View>
    </CarouselCard>
  );
}

/**
 * Texts and the tinted clock are white because they sit on the darkened picture.
 */
const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 20, color: colors.white },
  price: { ...fonts.bold, fontSize: 16, color: colors.white, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 14, height: 14, marginRight: 6, tintColor: colors.white },
  small: { ...fonts.medium, fontSize: 12, color: colors.white },
  dates: { marginLeft: 12 },
});
