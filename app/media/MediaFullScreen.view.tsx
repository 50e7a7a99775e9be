/*
 * Draws the full-screen player by turning the model's source into one of two players, or into
 * none. The kinds exclude each other, so at most one player is mounted, and with 'none' only the
 * black screen and the back button remain.
 */
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { Touchable } from '@/app/core/views/Touchable.view';
import { LazyEmbedPlayer, LazyVideoPlayer } from '@/platform/LazyVideo';

export interface MediaFullScreenViewProps {
  model: MediaFullScreen;
}

/** Black screen, the video across the width, a back button over the top. */
export function MediaFullScreenView({ model }: MediaFullScreenViewProps) {
  const { context, utils } = useServices();
  const width = context.constants.window_width;
  // The player keeps a 3:2 shape based on the window width: a width of 390 gives a height of 260.
  const size = { width, height: (width * 2) / 3 };
  // The source is a getter that works its answer out on each read, so it is read once and both
  // checks below see the same object.
  const source = model.source;
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        {source.kind === 'embed' ? <LazyEmbedPlayer url={source.url} style={size} label="Video" /> : null}
        {source.kind === 'video' ? <LazyVideoPlayer url={source.url} autoPlay style={size} label="Video" /> : null}
      </View>
      <View style={[styles.header, { height: utils.headerHeight }]}>
        <Touchable accessibilityRole="button" accessibilityLabel="Back" onPress={() => model.didTapBackButton()} style={styles.back}>
          <Image source={images.backIconWhite} style={styles.backIcon} accessible={false} importantForAccessibility="no" />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The header is absolute, so it takes no room and the video stays centred in the whole screen. Its
 * content sits at the bottom edge of the height that utils supplies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  centre: { flex: 1, justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, justifyContent: 'flex-end', paddingBottom: 8 },
  back: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
});
