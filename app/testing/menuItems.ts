import type { MenuItem } from '@/app/core/menu/menuItems';
import type { RouteName } from '@/app/core/navigation/routes';

/** The side-menu item that opens `screen`; a test fails here when the menu has none. */
export function menuItemOf(items: readonly MenuItem[], screen: RouteName): MenuItem {
  const item = items.find((entry) => entry.screen === screen);
  if (!item) throw new Error(`The side menu has no item for ${screen}.`);
  return item;
}
