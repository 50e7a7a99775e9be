import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Favorites } from '@/app/favorites/Favorites';
import { FavoritesView } from '@/app/favorites/Favorites.view';

export const favoriteScreens: Pick<ScreenRegistry, 'Favorites'> = {
  Favorites: defineScreen('Favorites', (deps) => new Favorites(deps), FavoritesView),
};
