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

/**
 * Every route's model and view; each subsystem lists its own. The web export loads this module, all
 * screens but the login form, as one chunk after start-up: one rather than several, as the bundler
 * moves what two chunks share into the start-up load.
 */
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
