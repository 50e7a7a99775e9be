/*
 * Declares the favorites route with its menu entry and merges its parameters into the app-wide
 * RouteParams type.
 */
import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';

export const favoriteRoutes = {
  Favorites: route({ in: ['Favorites'], menu: { name: 'Favorites', icon: 'tab_menu_favorites', position: 8 } }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof favoriteRoutes> {}
}
