/*
 * Draws the running event as a white band: a heading row with a button, and a video player beneath
 * it. The sizes come from the window width, so the player keeps its 16:9 shape on any screen. The
 * player is told not to start by itself, and the button just reports its tap to the caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { Touchable } from '@/app/core/views/Touchable.view';
import { LazyVideoPlayer } from '@/platform/LazyVideo';

export interface LiveStreamViewProps {
  mediaUrl: string;
  didTapViewEventButton: () => void;
}

/** The event streaming now: a heading row with "View Event" over the inline player. */
export function LiveStreamView({ mediaUrl, didTapViewEventButton }: LiveStreamViewProps) {
  const { constants } = useServices().context;
  // Leaves 10 points on either side, matching the player frame's horizontal padding; the two have
  // to change together.
  const width = constants.window_width - 20;
  const videoHeight = (width * 9) / 16;
  // The 50 repeats the height of the heading row, and the 25 stays empty below the player. A
  // window 380 wide gives a video of 360 by 202.5 and a band 277.5 high.
  return (
    <View style={[styles.band, { height: 50 + 25 + videoHeight }]}>
      <View style={styles.heading}>
        <Image source={images.streamingVideoIcon} style={styles.icon} accessible={false} importantForAccessibility="no" />
        <Text style={styles.live}>Streaming Live</Text>
        <Touchable accessibilityRole="button" accessibilityLabel="View Event" onPress={didTapViewEventButton} style={styles.viewEvent}>
          <Text style={styles.viewEventText}>View Event</Text>
        </Touchable>
      </View>
      {/* The margins belong to a frame of ours: the browser's player element drops a margin given to it. */}
      <View style={styles.playerFrame}>
        <LazyVideoPlayer url={mediaUrl} autoPlay={false} style={{ width, height: videoHeight }} label="Live stream" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white },
  playerFrame: { paddingHorizontal: 10 },
  heading: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  icon: { width: 24, height: 24, marginRight: 8 },
  live: { ...fonts.bold, flex: 1, fontSize: 16, color: colors.text },
  viewEvent: { paddingVertical: 10, paddingLeft: 12 },
  viewEventText: { ...fonts.bold, fontSize: 14, color: colors.link },
});
