import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { MissingRecordView } from '@/app/shared/MissingRecord.view';
import { ParallaxScroll } from '@/app/shared/ParallaxScroll.view';
import { type DetailsTopBarHost, DetailsTopBar } from '@/app/shared/TopBar.view';

/** The details screen model behind the frame: its bar's buttons, its scrolling and its banner. */
export interface PictureDetailsHost extends DetailsTopBarHost {
  readonly toast: MessageBanner;
  didScroll(offset: number): void;
}

export interface PictureDetailsScreenProps {
  host: PictureDetailsHost;
  /** Set when the record is gone: the screen shows only this and a way back. */
  missingRecord: string | undefined;
  /** The pictures at the top, or nothing. */
  header: ReactNode;
  transparent: boolean;
  favorite: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  /** Fixed below the scrolling sheet. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A details screen with pictures: the sheet scrolls over them under a bar that turns white past them. */
export function PictureDetailsScreen({ host, missingRecord, header, transparent, favorite, sheetStyle, footer, children }: PictureDetailsScreenProps) {
  if (missingRecord !== undefined) return <MissingRecordView message={missingRecord} host={host.toast} didTapBack={() => host.didTapBackButton()} />;
  return (
    <View style={styles.screen}>
      <ParallaxScroll host={host} header={header} sheetStyle={sheetStyle}>
        {children}
      </ParallaxScroll>
      <DetailsTopBar transparent={transparent} favorite={favorite} host={host} />
      {footer}
      <MessageBannerView host={host.toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
