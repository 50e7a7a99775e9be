import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { Event } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface EventScheduleProps {
  event: Event;
  didTapDirections: () => void;
}

/** The day and start time, then the venue, which opens directions. */
export function EventSchedule({ event, didTapDirections }: EventScheduleProps) {
  // The venue's texts name the link when it shows them; without them the link says where it leads.
  const naming = event.location ? { namedByContent: true as const } : { accessibilityLabel: event.locationAddress ? `Directions to ${event.locationAddress}` : 'Directions' };
  return (
    <View>
      <View style={styles.row}>
        <Image source={images.calendarBig} style={styles.mark} accessible={false} importantForAccessibility="no" />
        {event.eventOn ? (
          <View>
            <Text style={styles.main}>{formatDate(event.eventOn, 'ddd, MMM DD')}</Text>
            <Text style={styles.sub}>{formatDate(event.time, 'hh:mm a').toUpperCase()}</Text>
          </View>
        ) : null}
      </View>
      <Touchable accessibilityRole="link" {...naming} onPress={didTapDirections} style={styles.row}>
        <Image source={images.locationBig} style={styles.mark} accessible={false} importantForAccessibility="no" />
        <View style={styles.venue}>
          {event.location ? <Text style={styles.main}>{event.location}</Text> : null}
          {event.location ? <Text style={styles.sub}>{event.locationAddress ?? ''}</Text> : null}
        </View>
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
  sub: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 2 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginHorizontal: 15 },
});
