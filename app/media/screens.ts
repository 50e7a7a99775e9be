import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { MediaFullScreenView } from '@/app/media/MediaFullScreen.view';
import { placeholderScreen } from '@/app/shared/screens';

export const mediaScreens: Pick<ScreenRegistry, 'Videos' | 'MediaFullScreen'> = {
  Videos: placeholderScreen('Videos'),
  MediaFullScreen: defineScreen('MediaFullScreen', (deps) => new MediaFullScreen(deps), MediaFullScreenView),
};
