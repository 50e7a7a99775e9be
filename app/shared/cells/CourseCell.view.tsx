import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Course } from '@/app/server/records';
import { cellPicture, courseHoursLine, keptBlanks } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { rowCellStyles } from '@/app/shared/cells/cellStyles';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface CourseCellProps {
  item: Course;
  /** Extra space above the first row of a list. */
  isFirstCell?: boolean;
  didTapCell: (item: Course) => void;
}

/** One course as a row: picture left; title, price and hours with the date range right. */
export function CourseCell({ item, isFirstCell = false, didTapCell }: CourseCellProps) {
  const { constants } = useServices().context;
  const pictureWidth = (constants.window_width - 20) / 2 - 10;
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapCell(item)}
      style={[rowCellStyles.row, isFirstCell && rowCellStyles.firstRow]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={[styles.picture, { width: pictureWidth }]} />
      <View style={rowCellStyles.text}>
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
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  picture: { height: 118, borderRadius: 4, overflow: 'hidden' },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  price: { ...fonts.bold, fontSize: 14, color: colors.text, marginTop: 6 },
  hours: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 14, height: 14, marginRight: 6 },
  hoursText: { ...fonts.medium, fontSize: 12, color: colors.subtext },
});
