/*
 * Lists the scans held in the device's queue with the outcome of each. The model copies the
 * queue's state into its own whenever the queue changes, so rows update here as answers arrive,
 * with no refresh from the view. ScanRow turns one scan into text and colour, and scanOutcomeText
 * supplies the wording.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { useObservable } from '@/app/core/screen/useObservable';
import { type SavedScans, scanOutcomeText } from '@/app/offers/SavedScans';
import type { QueuedScan } from '@/app/offers/scanQueue';
import { formatDate } from '@/app/shared/dates';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

/**
 * Redeemed and waiting scans have their own colours; the remaining states, alreadyRedeemed and
 * refused, share the red one, and so would a state added later.
 */
function ScanRow({ scan }: { scan: QueuedScan }) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{`Offer ${scan.code.offerId} · subscriber ${scan.code.userId}`}</Text>
      <Text style={styles.detail}>{`Scanned ${formatDate(scan.scannedAt, 'MMM D, h:mm A')}`}</Text>
      <Text style={[styles.outcome, scan.state === 'redeemed' ? styles.done : scan.state === 'waiting' ? styles.waiting : styles.refused]}>
        {scanOutcomeText(scan)}
      </Text>
    </View>
  );
}

/** The scans kept on the device, newest first, each with its outcome. */
export function SavedScansView({ model }: { model: SavedScans }) {
  const { scans } = useObservable(model);
  // reverse works in place, so the list is copied first: the model's state holds the very array
  // the queue returned, and reversing that would reorder it for its other readers. Rows are keyed
  // by the scan's own key, so they keep their identity when a newer scan shifts their positions.
  return (
    <View style={styles.screen}>
      <TopBar left={backButton(() => model.didTapBackButton())} title="Saved Scans" />
      <FlatList
        data={[...scans].reverse()}
        keyExtractor={(scan) => scan.key}
        renderItem={({ item }) => <ScanRow scan={item} />}
        ListEmptyComponent={<Text style={styles.empty}>No saved scans. Scans that cannot reach the server wait here.</Text>}
      />
      <MessageBannerView host={model.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  row: { marginHorizontal: 10, marginTop: 8, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  detail: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 2 },
  outcome: { ...fonts.bold, fontSize: 14, marginTop: 4 },
  done: { color: '#14532D' },
  waiting: { color: colors.text },
  refused: { color: '#B91C1C' },
  empty: { ...fonts.regular, fontSize: 14, color: colors.subtext, textAlign: 'center', margin: 20 },
});
