/*
 * Draws one event as a tappable row, with the picture on the left and the title above the badge,
 * day and time on the right. It is stateless, and a tap returns the event it was given.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { Event } from '@/app/server/records';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { capitalDate } from '@/app/shared/dates';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface EventCellProps {
  item: Event;
  /**
   * Adds 15 points above the row, for the one that opens a list; false when omitted.
   */
  isFirstCell?: boolean;
  didTapEventCell: (item: Event) => void;
}

/** One event as a row: its picture, title, the offers badge, day and start time. */
export function EventCell({ item, isFirstCell = false, didTapEventCell }: EventCellProps) {
  // The row takes its spoken name from its content, so the clock picture is hidden from screen
  // readers while the badge carries the label "Offers". The badge needs a count above zero: 3
  // shows it, 0 or a missing count does not. Day and time come from two separate fields, `eventOn`
  // and `time`.
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapEventCell(item)}
      style={[styles.row, isFirstCell && styles.first]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={styles.picture} playIconSize={24} />
      <View style={styles.text}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <View style={styles.when}>
          {(item.offersCount ?? 0) > 0 ? <Image source={images.offersTagIcon} style={styles.badge} accessibilityLabel="Offers" /> : null}
          <Text style={styles.date}>{capitalDate(item.eventOn, 'ddd, MMM DD')}</Text>
          <Image source={images.timeIcon} style={styles.clock} accessible={false} importantForAccessibility="no" />
          <Text style={styles.date}>{capitalDate(item.time, 'hh:mm a')}</Text>
        </View>
      </View>
    </Touchable>
  );
}

/**
 * `flex: 1` gives the text column the width left beside the 80-point picture, which is what makes
 * long titles wrap and stop at two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.white },
  first: { marginTop: 15 },
  picture: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { width: 18, height: 18, marginRight: 6 },
  clock: { width: 13, height: 13, marginHorizontal: 6 },
  date: { ...fonts.medium, fontSize: 12, color: colors.subtext },
});
