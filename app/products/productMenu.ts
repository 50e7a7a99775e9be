/*
 * Keeps the category tiles in one table and derives from it both what the menu shows and where a
 * tap leads. Label and category id are looked up through the same table member, so they come from
 * the same category. Entries 0 and 6 have no row in the table and are handled apart.
 */
import type { ImageName } from '@/app/core/context/images';
import type { RouteName, RouteParams } from '@/app/core/navigation/routes';
import type { Category, ProductsHomeView } from '@/app/server/records';

/** 0 is the "What's New" banner, 1 to 5 open product lists, 6 the comparison page. */
export type ProductMenuNumber = 0 | 1 | 2 | 3 | 4 | 5 | 6;

export interface ProductMenuEntry {
  type: ProductMenuNumber;
  title: string;
  icon: ImageName;
}

/**
 * Collects the home view's keys that hold a Category. Other keys map to never and vanish from the
 * union; Exclude removes the undefined that optional keys bring in. A tile naming a list member
 * therefore does not compile.
 */
type CategoryMember = Exclude<
  {
    [K in keyof ProductsHomeView]: ProductsHomeView[K] extends Category | undefined ? K : never;
  }[keyof ProductsHomeView],
  undefined
>;

interface CategoryTile {
  type: 1 | 2 | 3 | 4 | 5;
  member: CategoryMember;
  fallback: string;
  icon: ImageName;
}

const categoryTiles: readonly CategoryTile[] = [
  { type: 1, member: 'todaysSpecialCategory', fallback: 'Today’s\nSpecials', icon: 'todaysSpecialIcon' },
  { type: 2, member: 'topProductsCategory', fallback: 'Top\nProducts', icon: 'topProductsIcon' },
  { type: 3, member: 'newProductsCategory', fallback: 'New\nProducts', icon: 'newProductsIcon' },
  { type: 4, member: 'hotPicksCategory', fallback: 'Techniques\n', icon: 'hotPicksIcon' },
  {
    type: 5,
    member: 'productAnnouncementsCategoryId',
    fallback: 'Product Announcements',
    icon: 'productReviewsIcon',
  },
];

/** The six tiles in display order, labelled by the home view's categories where it names them. */
export function productMenuEntries(home: ProductsHomeView): ProductMenuEntry[] {
  // The || also replaces an empty category name with the fallback, which ?? would let through as a
  // blank label.
  const tiles: ProductMenuEntry[] = categoryTiles.map((tile) => ({
    type: tile.type,
    title: home[tile.member]?.categoryName || tile.fallback,
    icon: tile.icon,
  }));
  tiles.push({ type: 6, title: 'ZUDArore\n', icon: 'productCompare' });
  return tiles;
}

/** The label of the "What's New" banner's entry for a weekday name. */
export function whatsNewTitle(day: string): string {
  return `What’s New in ${day}`;
}

/**
 * Ties each name to its own params, so checking the name narrows the params too.
 */
export type MenuDestination = {
  [N in RouteName]: { name: N; params: RouteParams[N] };
}['ProductList' | 'HtmlView'];

/** Where a tapped menu entry leads. */
export function productMenuDestination(type: ProductMenuNumber, title: string, home: ProductsHomeView | undefined): MenuDestination {
  if (type === 0) return { name: 'ProductList', params: { title, categoryId: null, isNewProducts: true } };
  if (type === 6) return { name: 'HtmlView', params: { type: 'ZUDArore' } };
  // The cast holds because 0 and 6 have returned above and the table has a row for each of 1 to 5.
  // Without a row, reading tile.member below would throw.
  const tile = categoryTiles.find((candidate) => candidate.type === type) as CategoryTile;
  const categoryId = home?.[tile.member]?.id ?? null;
  return { name: 'ProductList', params: { title, categoryId, isNewProducts: false } };
}
