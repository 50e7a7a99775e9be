import { showSideMenu } from '@/app/core/menu/showSideMenu';
import type { RouteName, ScreenName } from '@/app/core/navigation/routes';
import { ScreenModel } from '@/app/core/screen/ScreenModel';

// The main screens carry the side-menu button in their header; the others a back button.
const menuScreens: ReadonlySet<RouteName> = new Set<RouteName>([
  'Today',
  'Courses',
  'Products',
  'Videos',
  'Events',
  'Favorites',
  'Offers',
  'EditProfile',
  'Settings',
  'ScanOffer',
]);

/** Stands in for screens that are not built yet, so every route can be opened. */
export class PlaceholderScreen<N extends ScreenName = ScreenName> extends ScreenModel<Record<string, never>, N> {
  get title(): string {
    return this.route.name;
  }

  get hasMenuButton(): boolean {
    return menuScreens.has(this.route.name);
  }

  didTapMenuButton(): void {
    showSideMenu(this.services);
  }
}
