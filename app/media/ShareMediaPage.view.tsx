import type { ReactNode } from 'react';
import { type NativeScrollEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';

import { detach } from '@/app/core/utils/detach';
import { MediaCarousel } from '@/app/media/MediaCarousel.view';
import type { Media } from '@/app/server/records';
import { usePictureHeight } from '@/app/shared/ParallaxScroll.view';
import { ShareTopBar } from '@/app/shared/TopBar.view';
import { ParallaxFrame } from '@/platform/ParallaxFrame';

export interface ShareMediaPageProps {
  model: { goBack(): void; didTapShareButton(): Promise<void>; didTapMediaItem(item: Media): void };
  title: string;
  /** The model's top-bar colour: see-through while the pictures are under the bar. */
  headerColor: string;
  mediaList: Media[];
  /** The screen is covered: an inline stream in the pictures holds. */
  paused?: boolean;
  onScrolled: (scroll: NativeScrollEvent) => void;
  children: ReactNode;
}

/** The event, coverage and offer pages: back and share over the record's pictures, which scroll away slower than the page. */
export function ShareMediaPage({ model, title, headerColor, mediaList, paused, onScrolled, children }: ShareMediaPageProps) {
  const pictureHeight = usePictureHeight();
  return (
    <>
      <ShareTopBar
        transparent={headerColor === 'transparent'}
        title={title}
        didTapBack={() => model.goBack()}
        didTapShare={() => detach(() => model.didTapShareButton())}
      />
      <ParallaxFrame
        bounces={false}
        pictureHeight={pictureHeight}
        onScrolled={onScrolled}
        header={
          mediaList.length > 0 ? (
            <MediaCarousel mediaList={mediaList} parallaxHeader paused={paused} didTapMediaItem={(item) => model.didTapMediaItem(item)} />
          ) : null
        }
      >
        {/* Opaque and drawn after the pictures, which slide down behind it as the page scrolls. */}
        <View testID="details-sheet" style={styles.sheet}>
          {children}
        </View>
      </ParallaxFrame>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
});
