import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Coverage, Offer } from '@/app/server/records';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { teaserText } from '@/app/shared/plainText';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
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

/** The accepted and redeemed counts of a vendor's offer. */
export function OfferCounts({ offer }: { offer: Offer }) {
  return (
    <View style={styles.counts}>
      <Image source={images.acceptedIconSmall} style={styles.mark} accessible={false} importantForAccessibility="no" />
      <Text style={styles.count}>{`${offer.acceptedCount ?? 0} Accepted`}</Text>
      <View style={styles.divider} />
      <Image source={images.qrCodeSmall} style={styles.mark} accessible={false} importantForAccessibility="no" />
      <Text style={styles.count}>{`${offer.redeemedCount ?? 0} Redeemed`}</Text>
    </View>
  );
}

/** The text side of an offer card: the label box, the title, two lines of description, the counts. */
export function OfferCardText({ item, isCoverage, showCounts }: { item: Offer | Coverage; isCoverage: boolean; showCounts: boolean }) {
  const { constants } = useServices().context;
  const label = labelBox(item, isCoverage);
  return (
    <View style={styles.text}>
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
      {showCounts ? <OfferCounts offer={item as Offer} /> : null}
    </View>
  );
}

/** One offer or coverage item as a card row, in the vendor style with its counts or the subscriber style. */
export function OffersCell({ item, isVendorCell = false, isCoverage = false, didTapOffersCell }: OffersCellProps) {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={item.title || (isCoverage ? 'Open coverage' : 'Open offer')}
      onPress={() => didTapOffersCell(item, isCoverage)}
      style={[styles.card, { height: isVendorCell ? 138 : 108 }]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={styles.picture} playIconSize={28} />
      <OfferCardText item={item} isCoverage={isCoverage} showCounts={isVendorCell} />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 6,
    backgroundColor: colors.white,
    overflow: 'hidden',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 124, height: '100%' },
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 8 },
  label: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 4 },
  labelText: { ...fonts.bold, fontSize: 11 },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  description: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 2 },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 'auto' },
  mark: { width: 14, height: 14, marginRight: 4 },
  count: { ...fonts.medium, fontSize: 12, color: colors.text },
  divider: { width: 1, height: 12, backgroundColor: colors.lightGrey, marginHorizontal: 8 },
});
