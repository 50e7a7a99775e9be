import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { Videos } from '@/app/media/Videos';
import { lazyView } from '@/app/shared/lazyView';

export const mediaScreens: Pick<ScreenRegistry, 'Videos' | 'MediaFullScreen'> = {
  Videos: defineScreen('Videos', (deps) => new Videos(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.VideosView))),
  MediaFullScreen: defineScreen(
    'MediaFullScreen',
    (deps) => new MediaFullScreen(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.MediaFullScreenView)),
  ),
};
