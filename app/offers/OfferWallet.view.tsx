/*
 * Turns the flat, paged list of accepted offers into one scrolling list of show headings and offer
 * cards. The source's rows go through walletRows, which yields both kinds of item with their keys
 * and status texts, and FlatList draws each by its type. Pulling down refreshes the source and
 * nearing the end asks it for the next page; the new rows then come back through the subscription
 * and are grouped again.
 */
import { useMemo } from 'react';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useModelState } from '@/app/core/screen/useObservable';
import { detach } from '@/app/core/utils/detach';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { OfferSearchList } from '@/app/offers/offerLists';
import { emptyOfferListMessage } from '@/app/offers/OfferRows.view';
import { type WalletGroup, type WalletRow, walletRows } from '@/app/offers/offerWallet';
import type { Offer } from '@/app/server/records';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { OfferCardText } from '@/app/shared/cells/OffersCell.view';
import { offerCardStyle } from '@/app/shared/cells/offerCardStyle';
import { PullToRefresh } from '@/platform/PullToRefresh';

export interface OfferWalletProps {
  source: OfferSearchList;
  didTapOffer: (offer: Offer) => void;
}

function ShowHeading({ group }: { group: WalletGroup }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingTitle} accessibilityRole="header">
        {group.heading}
      </Text>
      <View style={styles.datesLine}>
        {group.dates ? <Text style={styles.dates}>{group.dates}</Text> : null}
        {group.onNow ? (
          <Text style={styles.onNow} numberOfLines={1}>
            On now
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function WalletOffer({ offer, status, didTapOffer }: { offer: Offer; status: string; didTapOffer: (offer: Offer) => void }) {
  // Decides only the colour, as the status text arrives ready made. The strict comparison gives an
  // offer without a redeemed field the accepted colour.
  const redeemed = offer.redeemed === true;
  return (
    <Touchable accessibilityRole="button" namedByContent onPress={() => didTapOffer(offer)} style={styles.card}>
      <CellPictureView picture={cellPicture(offer.mediaList)} style={styles.picture} playIconSize={28} />
      <View style={styles.cardText}>
        <OfferCardText item={offer} isCoverage={false} showCounts={false} style={styles.offerText} />
        <Text style={[styles.status, redeemed ? styles.redeemed : styles.accepted]} numberOfLines={1}>
          {status}
        </Text>
      </View>
    </Touchable>
  );
}

/** The subscriber's accepted offers grouped by show, each with where it stands; pages load near the end. */
export function OfferWallet({ source, didTapOffer }: OfferWalletProps) {
  // The comparison limits redraws to changes of the two fields used here. Rows are compared by
  // reference, so a new page shows only if the list replaces its array; pushing into the existing
  // one would go unnoticed.
  const { rows, dataLoading } = useModelState(
    source.list,
    (state) => state,
    (a, b) => a.rows === b.rows && a.dataLoading === b.dataLoading,
  );
  // Grouping runs over all loaded rows, so it is repeated only when they change and not when just
  // the loading flag flips.
  const items = useMemo(() => walletRows(rows), [rows]);
  // The type field narrows the union: a heading item carries a group, the other an offer with its
  // status.
  const renderItem = ({ item }: ListRenderItemInfo<WalletRow>) =>
    item.type === 'heading' ? (
      <ShowHeading group={item.group} />
    ) : (
      <WalletOffer offer={item.offer} status={item.status} didTapOffer={didTapOffer} />
    );
  // Waits for loading to end, so the empty message does not flash up before the first page
  // arrives.
  const empty = !dataLoading && rows.length === 0;
  // The pull argument carries the props that tie the list to the refresh gesture, so it must be
  // spread onto the FlatList. The threshold of 1 requests the next page when one visible list
  // length remains.
  return (
    <PullToRefresh onRefresh={() => detach(() => source.refresh())}>
      {(pull) => (
        <FlatList
          {...pull}
          style={styles.list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          ListEmptyComponent={empty ? <EmptyListView message={emptyOfferListMessage} /> : undefined}
          contentContainerStyle={empty ? styles.emptyContent : styles.content}
          onEndReachedThreshold={1}
          onEndReached={() => detach(() => source.nextPage())}
        />
      )}
    </PullToRefresh>
  );
}

/**
 * flexGrow in emptyContent stretches the content over the free height, giving the empty message
 * the whole area. In card the height follows the spread so that it wins over any shared value, and
 * it equals the picture's width. The "On now" label needs overflow hidden for its rounded corners
 * to clip the background on iOS.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 12 },
  emptyContent: { flexGrow: 1 },
  heading: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 6 },
  headingTitle: { ...fonts.bold, fontSize: 16, color: colors.text },
  datesLine: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginTop: 2 },
  dates: { ...fonts.regular, fontSize: 13, color: colors.subtext },
  onNow: {
    ...fonts.bold,
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.success,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  card: { ...offerCardStyle, height: 124 },
  picture: { width: 124, height: '100%' },
  cardText: { flex: 1, paddingBottom: 8 },
  offerText: { flex: 1 },
  status: { ...fonts.bold, fontSize: 13, paddingHorizontal: 10 },
  accepted: { color: colors.link },
  redeemed: { color: colors.success },
});
