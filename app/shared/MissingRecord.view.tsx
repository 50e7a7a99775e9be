import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { EmptyListView } from '@/app/core/views/EmptyListView.view';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

export interface MissingRecordViewProps {
  message: string;
  host: MessageBanner;
  didTapBack: () => void;
}

/** A details screen whose record is gone: its message and a way back, nothing to share or mark. */
export function MissingRecordView({ message, host, didTapBack }: MissingRecordViewProps) {
  return (
    <View style={styles.screen}>
      <TopBar left={backButton(didTapBack)} />
      <EmptyListView message={message} />
      <MessageBannerView host={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
