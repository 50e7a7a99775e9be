/*
 * Binds the favorites route to its model and view; the Pick type requires a screen for each key of
 * favoriteRoutes.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Favorites } from '@/app/favorites/Favorites';
import { FavoritesView } from '@/app/favorites/Favorites.view';
import type { favoriteRoutes } from '@/app/favorites/routes';

export const favoriteScreens: Pick<ScreenRegistry, keyof typeof favoriteRoutes> = {
  Favorites: defineScreen('Favorites', (deps) => new Favorites(deps), FavoritesView),
};
