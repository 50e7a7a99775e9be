/*
 * Draws two rows of an event's page, when it is open and where it is held. Both come from the
 * event record alone, and parts the record lacks are left out while the icons stay. A tap on the
 * venue row goes to the owner, which decides how directions open.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { Event } from '@/app/server/records';
import { scheduleLines } from '@/app/events/eventSchedule';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface EventScheduleProps {
  event: Event;
  didTapDirections: () => void;
}

/** The days and opening hours, then the venue, which opens directions. */
export function EventSchedule({ event, didTapDirections }: EventScheduleProps) {
  // Filtering first avoids a stray comma: "Hall A" without an address gives "Hall A", and with "1
  // Main St" it gives "Hall A, 1 Main St". With neither, the text is empty and the link is named
  // just "Directions".
  const venue = [event.location, event.locationAddress].filter(Boolean).join(', ');
  // Without a schedule the calendar icon stands alone in its row.
  const schedule = scheduleLines(event);
  return (
    <View>
      <View style={styles.row}>
        <Image source={images.calendarBig} style={styles.mark} accessible={false} importantForAccessibility="no" />
        {schedule ? (
          <View>
            <Text style={styles.main}>{schedule.days}</Text>
            <Text style={styles.sub}>{schedule.hours}</Text>
          </View>
        ) : null}
      </View>
      <Touchable
        accessibilityRole="link"
        accessibilityLabel={venue ? `Directions to ${venue}` : 'Directions'}
        onPress={didTapDirections}
        style={styles.row}
      >
        <Image source={images.locationBig} style={styles.mark} accessible={false} importantForAccessibility="no" />
        {/* One text, so the words it shows stay apart as they are in the link's name. */}
        {event.location ? (
          <Text style={styles.venue}>
            <Text style={styles.main}>{event.location}</Text>
            {event.locationAddress ? <Text style={styles.sub}>{`\n${event.locationAddress}`}</Text> : null}
          </Text>
        ) : null}
      </Touchable>
      <View style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8, minHeight: 48 },
  mark: { width: 28, height: 28, marginRight: 12 },
  venue: { flex: 1 },
  main: { ...fonts.bold, fontSize: 15, color: colors.text },
  sub: { ...fonts.regular, fontSize: 13, lineHeight: 20, color: colors.subtext },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
});
