import type { ImageName } from '@/app/core/context/images';
import type { RouteName } from '@/app/core/navigation/routes';

export interface MenuItem {
  name: string;
  icon: ImageName;
  screen: RouteName;
}

/**
 * A screen's item in the side menu. `position` counts from the top; with an `audience`, only that
 * kind of user sees the item (a vendor's item may take the place a subscriber's has).
 */
export interface MenuEntry {
  readonly name: string;
  readonly icon: ImageName;
  readonly position: number;
  readonly audience?: 'subscribers' | 'vendors';
}

/** Every screen's menu entry, with the route it opens. */
export type MenuPlan = readonly (MenuEntry & { readonly screen: RouteName })[];

/** The items one kind of user sees, top to bottom; a new list on every call. */
export function menuItemsFor(plan: MenuPlan, isVendor: boolean): MenuItem[] {
  const audience = isVendor ? 'vendors' : 'subscribers';
  return plan
    .filter((entry) => (entry.audience ?? audience) === audience)
    .sort((first, second) => first.position - second.position)
    .map(({ name, icon, screen }) => ({ name, icon, screen }));
}
