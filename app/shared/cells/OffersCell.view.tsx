import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Coverage, Offer } from '@/app/server/records';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { teaserText } from '@/app/shared/plainText';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { offerCardStyle } from '@/app/shared/cells/offerCardStyle';
import { relativeTimeText } from '@/app/shared/dates';
import { readableTextColor } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface OffersCellProps {
  item: Offer | Coverage;
  isVendorCell?: boolean;
  isCoverage?: boolean;
  didTapOffersCell: (item: Offer | Coverage, isCoverage: boolean) => void;
}

const coverageLabelColor = '#4B5563';

export interface LabelBox {
  text: string;
  color: string;
}

/** Coverage tells how long ago it was covered; an offer shows its brand in the brand's colour. */
export function labelBox(item: Offer | Coverage, isCoverage: boolean, now?: Date): LabelBox {
  if (isCoverage) return { text: relativeTimeText((item as Coverage).coverageDate, now), color: coverageLabelColor };
  const offer = item as Offer;
  return { text: offer.brand ?? '', color: offer.brandBackgroundColor?.trim() || colors.theme };
}

/** The accepted and redeemed counts of a vendor's offer; `compact` for a card narrower than a list row. */
export function OfferCounts({ offer, compact = false }: { offer: Offer; compact?: boolean }) {
  const mark = [styles.mark, compact && styles.compactMark];
  const count = [styles.count, compact && styles.compactCount];
  return (
    <View style={styles.counts}>
      <Image source={images.acceptedIconSmall} style={mark} accessible={false} importantForAccessibility="no" />
      <Text style={count} numberOfLines={1}>{`${offer.acceptedCount ?? 0} Accepted`}</Text>
      <View style={[styles.divider, compact && styles.compactDivider]} />
      <Image source={images.qrCodeSmall} style={mark} accessible={false} importantForAccessibility="no" />
      <Text style={count} numberOfLines={1}>{`${offer.redeemedCount ?? 0} Redeemed`}</Text>
    </View>
  );
}

export interface OfferCardTextProps {
  item: Offer | Coverage;
  isCoverage: boolean;
  showCounts: boolean;
  /** The success screen's card: tighter counts, so that both fit its width. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The text side of an offer card: the label box, the title, two lines of description, the counts. */
export function OfferCardText({ item, isCoverage, showCounts, compact = false, style }: OfferCardTextProps) {
  const { constants } = useServices().context;
  const label = labelBox(item, isCoverage);
  return (
    <View style={[styles.text, style]}>
      <View style={[styles.label, { backgroundColor: label.color }]}>
        <Text style={[styles.labelText, { color: readableTextColor(label.color) }]} numberOfLines={1}>
          {label.text}
        </Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {teaserText(constants.html_removal_regx, item.description)}
      </Text>
      {showCounts ? <OfferCounts offer={item as Offer} compact={compact} /> : null}
    </View>
  );
}

/** One offer or coverage item as a card row, in the vendor style with its counts or the subscriber style. */
export function OffersCell({ item, isVendorCell = false, isCoverage = false, didTapOffersCell }: OffersCellProps) {
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapOffersCell(item, isCoverage)}
      style={[styles.card, { height: isVendorCell ? 138 : 108 }]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={styles.picture} playIconSize={28} />
      <OfferCardText item={item} isCoverage={isCoverage} showCounts={isVendorCell} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: offerCardStyle,
  picture: { width: 124, height: '100%' },
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  // In a card of fixed height only the description may give way; the rest keeps its size.
  label: { flexShrink: 0, alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  labelText: { ...fonts.bold, fontSize: 11 },
  title: { ...fonts.bold, flexShrink: 0, fontSize: 15, color: colors.text },
  description: { ...fonts.regular, flexShrink: 1, fontSize: 13, lineHeight: 16, color: colors.subtext, marginTop: 2 },
  counts: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  mark: { width: 14, height: 14, marginRight: 4 },
  count: { ...fonts.medium, flexShrink: 0, fontSize: 12, color: colors.text },
  divider: { width: 1, height: 12, backgroundColor: colors.lightGrey, marginHorizontal: 8 },
  compactMark: { width: 12, height: 12, marginRight: 3 },
  compactCount: { fontSize: 11 },
  compactDivider: { marginHorizontal: 5 },
});
