import { accountScreens } from '@/app/account/screens';
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { courseScreens } from '@/app/courses/screens';
import { eventScreens } from '@/app/events/screens';
import { favoriteScreens } from '@/app/favorites/screens';
import { mediaScreens } from '@/app/media/screens';
import { newsScreens } from '@/app/news/screens';
import { offerScreens } from '@/app/offers/screens';
import { productScreens } from '@/app/products/screens';
import { sharedScreens } from '@/app/shared/screens';

/** Every route's model and view; each subsystem lists its own routes. */
export const screens: ScreenRegistry = {
  ...accountScreens,
  ...newsScreens,
  ...productScreens,
  ...courseScreens,
  ...eventScreens,
  ...offerScreens,
  ...mediaScreens,
  ...favoriteScreens,
  ...sharedScreens,
};
