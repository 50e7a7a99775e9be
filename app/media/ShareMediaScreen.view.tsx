import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { ShareMediaPage, type ShareMediaPageProps } from '@/app/media/ShareMediaPage.view';
import { MissingRecordView } from '@/app/shared/MissingRecord.view';

export interface ShareMediaScreenProps extends ShareMediaPageProps {
  model: ShareMediaPageProps['model'] & { toast: MessageBanner };
  /** The server's words for a record that does not exist: they stand in for the page. */
  missingRecord: string | undefined;
  /** Drawn over the page, before the banner: a footer, a dialog. */
  over?: ReactNode;
  /** False while a dialog of the page shows the banner itself. */
  showsBanner?: boolean;
}

/** An event, coverage or offer screen: the record's page with its banner, or the missing-record view. */
export function ShareMediaScreen({ missingRecord, over, showsBanner = true, ...page }: ShareMediaScreenProps) {
  const { model } = page;
  if (missingRecord !== undefined)
    return <MissingRecordView message={missingRecord} host={model.toast} didTapBack={() => model.goBack()} />;
  return (
    <View style={styles.screen}>
      <ShareMediaPage {...page} />
      {over}
      {showsBanner ? <MessageBannerView host={model.toast} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
