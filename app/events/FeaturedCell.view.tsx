/*
 * A carousel card is built in layers: the picture fills it, a dark veil covers the picture, and
 * badges and texts lie on top. The kind of item is read from its flag property, so the caller
 * passes no separate kind. The card's measures also produce the step exported to the carousel,
 * which keeps the drawn width and the snapping in agreement.
 */
import { Image, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { FeaturedItem } from '@/app/events/featuredList';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { capitalDate } from '@/app/shared/dates';
import { Touchable } from '@/app/core/views/Touchable.view';

/**
 * The tap callback gets the same item back, flag included, so the receiver can still tell an offer
 * from coverage.
 */
export interface FeaturedCellProps {
  item: FeaturedItem;
  didTapEventCell: (item: FeaturedItem) => void;
}

export const featuredCardSize = { width: 156, height: 245 };
/**
 * Applied on both sides of a card, so neighbours stand 10 apart and the step is 156 + 2 * 5 = 166.
 */
const cardMargin = 5;
/** From one card's start to the next one's: the carousel's snap interval. */
export const featuredCardStep = featuredCardSize.width + 2 * cardMargin;
/**
 * The card's half of browser snapping: it takes effect only inside a strip that sets
 * scrollSnapType. On other platforms it is undefined, which a style array ignores.
 */
const webSnapPoint = Platform.OS === 'web' ? ({ scrollSnapAlign: 'start' } as ViewStyle) : undefined;

/** One card of the featured carousel: an offer or a coverage item over its picture. */
export function FeaturedCell({ item, didTapEventCell }: FeaturedCellProps) {
  // Used twice below: the picture view gets a copy with the play icon switched off, while the
  // original flag decides whether the video badge shows.
  const picture = cellPicture(item.mediaList);
  // Tests for the key's presence, which also narrows the union so that coverageDate may be read
  // below.
  const isCoverage = 'isLiveCoverage' in item;
  // Later siblings paint over earlier ones, so the picture must come first and the veil second, or
  // the veil would cover the badges and texts.
  return (
    <Touchable accessibilityRole="button" namedByContent onPress={() => didTapEventCell(item)} style={[styles.card, webSnapPoint]}>
      <CellPictureView picture={{ ...picture, showPlayIcon: false }} style={StyleSheet.absoluteFill} />
      <View style={styles.shade} />
      <View style={styles.badges}>
        {'isOffers' in item ? <Image source={images.offersTagIcon} style={styles.badge} accessibilityLabel="Offer" /> : null}
        {isCoverage ? <Image source={images.coverageTagIcon} style={styles.badge} accessibilityLabel="Coverage" /> : null}
        {picture.showPlayIcon ? <Image source={images.videoIcon2} style={styles.badge} accessibilityLabel="Video" /> : null}
      </View>
      <View style={styles.bottom}>
        <Text style={styles.title} numberOfLines={3}>
          {item.title ?? ''}
        </Text>
        {isCoverage ? (
          <View style={styles.when}>
            <Text style={styles.date}>{capitalDate(item.coverageDate, 'ddd, MMM DD')}</Text>
            <Image source={images.timeIcon} style={styles.clock} accessible={false} importantForAccessibility="no" />
            <Text style={styles.date}>{capitalDate(item.coverageDate, 'hh:mm a')}</Text>
          </View>
        ) : null}
      </View>
    </Touchable>
  );
}

/**
 * The card spreads featuredCardSize instead of repeating its numbers, and hides overflow so that
 * the picture is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { ...featuredCardSize, marginHorizontal: cardMargin, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.text },
  // A dark veil keeps the white texts readable over any picture.
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.55)' },
  badges: { flexDirection: 'row', padding: 8 },
  badge: { width: 22, height: 22, marginRight: 6 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  title: { ...fonts.bold, fontSize: 15, color: colors.white },
  when: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  clock: { width: 12, height: 12, marginHorizontal: 5, tintColor: colors.white },
  date: { ...fonts.medium, fontSize: 11, color: colors.white },
});
