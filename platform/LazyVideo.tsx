/*
 * Draws each video player through a lazy wrapper that fetches its module on first render, while
 * Suspense shows a spinner in its place.
 */
import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { EmbedPlayerProps, VideoPlayerProps } from '@/platform/VideoPlayer.types';

// The players are loaded when a screen first shows one, so they stay out of the start-up bundle.
const LoadedVideoPlayer = lazy(() => import('@/platform/VideoPlayer').then((module) => ({ default: module.VideoPlayer })));
/**
 * lazy() needs a module with a default export, so the named component is handed over under that
 * key.
 */
const LoadedEmbedPlayer = lazy(() => import('@/platform/EmbedPlayer').then((module) => ({ default: module.EmbedPlayer })));

/**
 * Takes the player's own style, so the spinner fills the same box the player will.
 */
function Loading({ style }: { style: VideoPlayerProps['style'] }) {
  return (
    <View style={[style, { alignItems: 'center', justifyContent: 'center' }]}>
      <ActivityIndicator color="#FFFFFF" />
    </View>
  );
}

export function LazyVideoPlayer(props: VideoPlayerProps) {
  return (
    <Suspense fallback={<Loading style={props.style} />}>
      <LoadedVideoPlayer {...props} />
    </Suspense>
  );
}

export function LazyEmbedPlayer(props: EmbedPlayerProps) {
  return (
    <Suspense fallback={<Loading style={props.style} />}>
      <LoadedEmbedPlayer {...props} />
    </Suspense>
  );
}
