import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { placeholderScreen } from '@/app/shared/screens';

export const favoriteScreens: Pick<ScreenRegistry, 'Favorites'> = {
  Favorites: placeholderScreen('Favorites'),
};
