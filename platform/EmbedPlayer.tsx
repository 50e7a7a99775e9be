import { WebView } from 'react-native-webview';

import type { EmbedPlayerProps } from '@/platform/VideoPlayer.types';

/** The video platform's embed page in a web view that may run its player script. */
export function EmbedPlayer({ url, style, label }: EmbedPlayerProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={label}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsPictureInPictureMediaPlayback={false}
      setSupportMultipleWindows={false}
    />
  );
}
