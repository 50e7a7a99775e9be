/*
 * Supplies the registry entries of two screens; the full-screen view comes through a dynamic
 * import, so its module loads when the import function runs, not with this registry.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { MediaFullScreen } from '@/app/media/MediaFullScreen';
import { lazyView } from '@/app/shared/lazyView';
import { placeholderScreen } from '@/app/shared/screens';

export const mediaScreens: Pick<ScreenRegistry, 'Videos' | 'MediaFullScreen'> = {
  Videos: placeholderScreen('Videos'),
  MediaFullScreen: defineScreen(
    'MediaFullScreen',
    (deps) => new MediaFullScreen(deps),
    lazyView(() => import('@/app/lazyViews').then((module) => module.MediaFullScreenView)),
  ),
};
