import { type ParamsOf, route } from '@/app/core/navigation/navigationMap';
import { signedInStacks } from '@/app/core/navigation/routes';
import type { Media } from '@/app/server/records';

export const mediaRoutes = {
  Videos: route({ in: ['Videos'], menu: { name: 'Videos', icon: 'tab_menu_videos', position: 5 } }),
  // A video plays on top of whatever opened it, so Back returns there.
  MediaFullScreen: route<{ item: Media }>({ in: signedInStacks }),
};

declare module '@/app/core/navigation/routes' {
  interface RouteParams extends ParamsOf<typeof mediaRoutes> {}
}
