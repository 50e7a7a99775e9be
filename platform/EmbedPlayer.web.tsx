import { View } from 'react-native';

import type { EmbedPlayerProps } from '@/platform/VideoPlayer.types';

const frameStyle = { border: 'none', width: '100%', height: '100%', display: 'block' } as const;

/** The embed page in a frame; the player refuses to play without a referrer. */
export function EmbedPlayer({ url, style, label }: EmbedPlayerProps) {
  return (
    <View style={style}>
      <iframe
        src={url}
        title={label}
        style={frameStyle}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}
