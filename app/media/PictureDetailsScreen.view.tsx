import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/app/core/context/theme';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import type { Observable } from '@/app/core/screen/Observable';
import { useObservable } from '@/app/core/screen/useObservable';
import { MediaCarousel } from '@/app/media/MediaCarousel.view';
import type { Media } from '@/app/server/records';
import { MissingRecordView } from '@/app/shared/MissingRecord.view';
import { ParallaxScroll } from '@/app/shared/ParallaxScroll.view';
import { type DetailsTopBarHost, DetailsTopBar } from '@/app/shared/TopBar.view';

/** What the frame reads of the screen's state. */
export interface PictureDetailsState {
  favorite: boolean;
  /** Set when the record is gone: the screen shows only this and a way back. */
  missingRecord?: string;
}

/** The details screen model behind the frame: its state, its bar's buttons, its pictures, its scrolling and its banner. */
export interface PictureDetailsHost extends DetailsTopBarHost, Observable<PictureDetailsState> {
  readonly toast: MessageBanner;
  didScroll(offset: number): void;
  didTapMediaItem(item: Media): void;
}

export interface PictureDetailsScreenProps {
  host: PictureDetailsHost;
  /** The record's pictures and videos, in a carousel at the top when there are any. */
  mediaList: Media[];
  transparent: boolean;
  sheetStyle?: StyleProp<ViewStyle>;
  /** Fixed below the scrolling sheet. */
  footer?: ReactNode;
  children: ReactNode;
}

/** A details screen with pictures: the sheet scrolls over them under a bar that turns white past them. */
export function PictureDetailsScreen({ host, mediaList, transparent, sheetStyle, footer, children }: PictureDetailsScreenProps) {
  const { favorite, missingRecord } = useObservable(host);
  if (missingRecord !== undefined)
    return <MissingRecordView message={missingRecord} host={host.toast} didTapBack={() => host.didTapBackButton()} />;
  const header =
    mediaList.length > 0 ? (
      <MediaCarousel mediaList={mediaList} parallaxHeader didTapMediaItem={(item) => host.didTapMediaItem(item)} />
    ) : null;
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
