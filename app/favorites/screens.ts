/*
 * Registers the favorites screen: its model is built directly from the dependencies, while its
 * view comes through a dynamic import.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Favorites } from '@/app/favorites/Favorites';
import { lazyView } from '@/app/shared/lazyView';

export const favoriteScreens: Pick<ScreenRegistry, 'Favorites'> = {
  Favorites: defineScreen('Favorites', (deps) => new Favorites(deps), lazyView(() => import('@/app/lazyViews').then((module) => module.FavoritesView))),
};
