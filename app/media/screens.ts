/*
 * Ties each media route to a factory for its model and to the view that draws that model.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { MediaFullScreenView } from '@/app/media/MediaFullScreen.view';
import type { mediaRoutes } from '@/app/media/routes';
import { Videos } from '@/app/media/Videos';
import { VideosView } from '@/app/media/Videos.view';

/**
 * The type takes its keys from mediaRoutes, so a route added there without a screen here does not
 * compile.
 */
export const mediaScreens: Pick<ScreenRegistry, keyof typeof mediaRoutes> = {
  Videos: defineScreen('Videos', (deps) => new Videos(deps), VideosView),
  MediaFullScreen: defineScreen('MediaFullScreen', (deps) => new MediaFullScreen(deps), MediaFullScreenView),
};
