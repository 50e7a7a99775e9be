/*
 * Draws one vendor tab of subscribers from two sources: the offer supplies the title and the
 * count, the observed paged list supplies the rows. The kind selects the icon, the count and the
 * time shown, so it has to match the list passed with it. This component only displays what is
 * loaded; asking for further pages is left to the screen around it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { formatPhoneNumber } from '@/app/core/utils/validation';
import { countOf, type UserOfferListKind } from '@/app/offers/offerDetailsRules';
import type { PagedList } from '@/app/core/screen/PagedList';
import type { Offer, UserOffer } from '@/app/server/records';
import { formatDate } from '@/app/shared/dates';

/** "Redeemed Jan 2, 9:41 AM": when the row's subscriber did what the tab lists. */
export function offerUserWhen(row: UserOffer, kind: UserOfferListKind): string {
  // An acceptance has no time field of its own here: the row's creation time stands for it.
  const at = kind === 'Redeemed' ? row.redeemedAt : row.createdAt;
  // Without a time the whole text is empty, so a row never shows a bare "Redeemed".
  return at ? `${kind} ${formatDate(at, 'MMM D, h:mm A')}` : '';
}

export interface OfferUserRowsProps {
  list: PagedList<UserOffer>;
  kind: UserOfferListKind;
  offer: Offer;
}

/** Who redeemed or accepted an offer: the offer, the count, then one row per subscriber and when. */
export function OfferUserRows({ list, kind, offer }: OfferUserRowsProps) {
  // Subscribes to the list itself, since new pages change the list's state and not the offer's.
  const { rows } = useObservable(list);
  // The count may be larger than the number of rows, for instance 40 with 20 loaded, because it is
  // taken from the offer. Row keys include the position, which keeps them distinct for repeated or
  // missing ids: two rows with id 4 become "4-0" and "4-1", and one without an id "row-2".
  return (
    <View>
      <Text style={styles.offerTitle} numberOfLines={2}>
        {offer.title ?? ''}
      </Text>
      <View style={styles.summary}>
        <Image
          source={kind === 'Redeemed' ? images.qrCodeLarge : images.acceptedIconLarge}
          style={styles.mark}
          accessible={false}
          importantForAccessibility="no"
        />
        <Text style={styles.summaryText}>{`${countOf(offer, kind)} ${kind}`}</Text>
      </View>
      {rows.map((row, index) => (
        <View key={`${row.id ?? 'row'}-${index}`} style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {row.user?.name ?? ''}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {row.user?.email ?? ''}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {String(formatPhoneNumber(row.user?.phone ?? ''))}
          </Text>
          <Text style={styles.when} numberOfLines={1}>
            {offerUserWhen(row, kind)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  offerTitle: { ...fonts.bold, fontSize: 15, color: colors.text, paddingHorizontal: 15, paddingTop: 15 },
  when: { ...fonts.medium, fontSize: 13, color: colors.text, marginTop: 2 },
  summary: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  mark: { width: 24, height: 24, marginRight: 8 },
  summaryText: { ...fonts.bold, fontSize: 16, color: colors.text },
  row: { paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  name: { ...fonts.bold, fontSize: 15, color: colors.text },
  detail: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 2 },
});
