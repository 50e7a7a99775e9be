import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { Course } from '@/app/server/records';
import { cellPicture, courseDateRange } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';

export interface TopCourseCellProps {
  item: Course;
  cellHeight: number;
  didTapTopCoursesCell: (item: Course) => void;
}

/** One page of the featured courses: the picture, darkened below, under title, price, credits and dates. */
export function TopCourseCell({ item, cellHeight, didTapTopCoursesCell }: TopCourseCellProps) {
  const { constants } = useServices().context;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.title || 'Open course'}
      onPress={() => didTapTopCoursesCell(item)}
      style={[styles.cell, { width: constants.window_width - 20, height: cellHeight }]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={StyleSheet.absoluteFill} playIconSize={56} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.price}>{item.price ?? ''}</Text>
        <View style={styles.row}>
          <Image source={images.timeIcon} style={styles.clock} accessible={false} importantForAccessibility="no" />
          <Text style={styles.small}>{`${item.creditHours ?? ''} CREDIT HRS`}</Text>
          <Text style={[styles.small, styles.dates]}>{courseDateRange(item)}</Text>
        </View>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.black },
  // A dark band under the texts keeps them readable on any picture.
  texts: { padding: 16, paddingBottom: 32, backgroundColor: 'rgba(0,0,0,0.6)' },
  title: { ...fonts.bold, fontSize: 20, color: colors.white },
  price: { ...fonts.bold, fontSize: 16, color: colors.white, marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  clock: { width: 14, height: 14, marginRight: 6, tintColor: colors.white },
  small: { ...fonts.medium, fontSize: 12, color: colors.white },
  dates: { marginLeft: 12 },
});
