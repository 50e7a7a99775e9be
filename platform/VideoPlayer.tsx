import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { VideoPlayerProps } from '@/platform/VideoPlayer.types';

// The player's events are only of interest while developing.
function logEvents(player: ReturnType<typeof useVideoPlayer>): () => void {
  const status = player.addListener('statusChange', ({ status: next }) => console.log('Video', next));
  const end = player.addListener('playToEnd', () => console.log('Video finished'));
  return () => {
    status.remove();
    end.remove();
  };
}

/** The generic player for streams and files, with the platform's own controls. */
export function VideoPlayer({ url, autoPlay, paused = false, style, label }: VideoPlayerProps) {
  const player = useVideoPlayer(url);
  const resumeWhenShown = useRef(false);
  useEffect(() => logEvents(player), [player]);
  useEffect(() => {
    // The browser allows play() only after a tap: the tap that opened this player counts.
    if (autoPlay) player.play();
  }, [autoPlay, player]);
  // Read in the commit that hides the screen: a browser may pause a hidden video on its own soon after.
  useLayoutEffect(() => {
    if (paused) {
      resumeWhenShown.current = player.playing;
      player.pause();
    } else if (resumeWhenShown.current) {
      resumeWhenShown.current = false;
      player.play();
    }
  }, [paused, player]);
  return <VideoView player={player} style={style} nativeControls contentFit="contain" accessibilityLabel={label} />;
}
