/*
 * Shows offers or coverage in one of two ways, chosen by fromEventDetails: a scrolling list of its
 * own, or a short fixed block for use inside a page. Both draw the same cell and pass taps
 * straight to the caller. In the short form embeddedRows and embeddedFooter decide what is shown
 * and whether a footer follows.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { embeddedFooter, embeddedRows } from '@/app/shared/fixedOfferList';
import { OffersCell } from '@/app/shared/cells/OffersCell.view';
import type { Coverage, Offer } from '@/app/server/records';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface FixedOfferRowsProps {
  data: readonly (Offer | Coverage)[];
  /**
   * Applies to the whole list. It goes to every cell, which gets no other hint from here about
   * which of the two record kinds it holds.
   */
  isCoverage: boolean;
  /** Laid out inside a details page: four rows, then the count and "View All". */
  fromEventDetails?: boolean;
  didTapOffersCell: (item: Offer | Coverage, isCoverage: boolean) => void;
  didTapViewAll?: () => void;
}

/**
 * "View All" is drawn even when no handler is given; pressing it then does nothing.
 */
function Footer({ countText, didTapViewAll }: { countText: string; didTapViewAll?: () => void }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.count}>{`${countText}  |  `}</Text>
      <Touchable accessibilityRole="button" accessibilityLabel="View All" onPress={() => didTapViewAll?.()}>
        <Text style={styles.viewAll}>View All</Text>
      </Touchable>
    </View>
  );
}

/** An event's offers or coverage: inside its page the first four with a footer, on its own the whole list. */
export function FixedOfferRows({ data, isCoverage, fromEventDetails = false, didTapOffersCell, didTapViewAll }: FixedOfferRowsProps) {
  // A FlatList draws rows as they scroll into view, which suits the full list. Nested in a page
  // that scrolls the same way it would lose that benefit, so the embedded form uses plain views.
  // In both forms the index is part of the key, because an id can be absent: two such items become
  // "row-0" and "row-1".
  if (!fromEventDetails) {
    return (
      <FlatList
        data={data as (Offer | Coverage)[]}
        keyExtractor={(item, index) => `${item.id ?? 'row'}-${index}`}
        renderItem={({ item }) => <OffersCell item={item} isCoverage={isCoverage} didTapOffersCell={didTapOffersCell} />}
        contentContainerStyle={styles.content}
      />
    );
  }
  // Without a footer the block ends after its last row.
  const footer = embeddedFooter(data);
  return (
    <View style={styles.content}>
      {embeddedRows(data).map((item, index) => (
        <OffersCell key={`${item.id ?? 'row'}-${index}`} item={item} isCoverage={isCoverage} didTapOffersCell={didTapOffersCell} />
      ))}
      {footer ? <Footer countText={footer.countText} didTapViewAll={didTapViewAll} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 5 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 12 },
  count: { ...fonts.medium, fontSize: 14, color: colors.text },
  viewAll: { ...fonts.bold, fontSize: 14, color: colors.theme },
});
