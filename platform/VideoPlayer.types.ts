import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  /** A stream or file address. */
  url: string;
  /** Start playing once mounted (the full-screen player); inline streams wait for a tap. */
  autoPlay: boolean;
  /** Hold playback while set; what was playing goes on when it is cleared. */
  paused?: boolean;
  style: StyleProp<ViewStyle>;
  /** Names the player for screen readers. */
  label: string;
}

export interface EmbedPlayerProps {
  /** The video platform's embed page address. */
  url: string;
  style: StyleProp<ViewStyle>;
  label: string;
}
