import { accountRoutes } from '@/app/account/routes';
import { navigationMap as mapOf, type RouteDeclarations } from '@/app/core/navigation/navigationMap';
import { courseRoutes } from '@/app/courses/routes';
import { eventRoutes } from '@/app/events/routes';
import { favoriteRoutes } from '@/app/favorites/routes';
import { mediaRoutes } from '@/app/media/routes';
import { newsRoutes } from '@/app/news/routes';
import { offerRoutes } from '@/app/offers/routes';
import { productRoutes } from '@/app/products/routes';
import { sharedRoutes } from '@/app/shared/routes';

/**
 * Every screen's place, as its folder declares it. Light enough for start-up: the navigator and
 * the menu need it before the screens' code has loaded.
 */
export const routeDeclarations: RouteDeclarations = {
  ...accountRoutes,
  ...newsRoutes,
  ...productRoutes,
  ...courseRoutes,
  ...eventRoutes,
  ...offerRoutes,
  ...mediaRoutes,
  ...favoriteRoutes,
  ...sharedRoutes,
};

export const navigationMap = mapOf(routeDeclarations);
