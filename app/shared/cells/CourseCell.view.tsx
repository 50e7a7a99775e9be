/*
 * Fills the shared RowCell with a course's title, price and hours line. RowCell owns the touch
 * handling, the picture's width and the first-row margin, so changes to those also reach the
 * product rows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { Course } from '@/app/server/records';
import { cellPicture, courseHoursLine, keptBlanks } from '@/app/shared/cells/cellContent';
import { RowCell } from '@/app/shared/cells/RowCell.view';

export interface CourseCellProps {
  item: Course;
  /** Extra space above the first row of a list. */
  isFirstCell?: boolean;
  /**
   * Gets the whole course record, so the host can open it without a lookup.
   */
  didTapCell: (item: Course) => void;
}

/** One course as a row: picture left; title, price and hours with the date range right. */
export function CourseCell({ item, isFirstCell = false, didTapCell }: CourseCellProps) {
  // Just the picture's height is set here; RowCell derives the width from the window, e.g. (390 -
  // 20) / 2 - 10 = 175. A null or missing title or price is drawn as empty text.
  return (
    <RowCell picture={cellPicture(item.mediaList)} pictureHeight={118} isFirstRow={isFirstCell} onPress={() => didTapCell(item)}>
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.price}>{item.price ?? ''}</Text>
      <View style={styles.hours}>
        <Image source={images.timeIcon} style={styles.clock} accessible={false} importantForAccessibility="no" />
        <Text style={styles.hoursText} numberOfLines={1}>
          {keptBlanks(courseHoursLine(item))}
        </Text>
      </View>
    </RowCell>
  );
}

/**
 * The hours text is limited to one line, so a long date range is cut off rather than making the
 * row taller.
 */
const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  price: { ...fonts.bold, fontSize: 14, color: colors.text, marginTop: 6 },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 14, height: 14, marginRight: 6 },
  hoursText: { ...fonts.medium, fontSize: 12, color: colors.subtext },
});
