import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { lazyView } from '@/app/shared/lazyView';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { MediaFullScreenView } from '@/app/media/MediaFullScreen.view';
import { Videos } from '@/app/media/Videos';

export const mediaScreens: Pick<ScreenRegistry, 'Videos' | 'MediaFullScreen'> = {
  Videos: defineScreen('Videos', (deps) => new Videos(deps), lazyView(() => import('@/app/media/Videos.view').then((module) => module.VideosView))),
  MediaFullScreen: defineScreen('MediaFullScreen', (deps) => new MediaFullScreen(deps), MediaFullScreenView),
};
