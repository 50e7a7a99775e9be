import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const mediaScreens: Pick<ScreenRegistry, 'Videos' | 'MediaFullScreen'> = {
  Videos: placeholderScreen('Videos'),
  MediaFullScreen: placeholderScreen('MediaFullScreen'),
};
