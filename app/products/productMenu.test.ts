/*
 * Checks the product menu's labels and destinations, then the mode, title and empty message a
 * product list derives from its route params. The functions are called directly on small literals,
 * with no screen or model involved. The menu cases share one home view that is deliberately
 * uneven, so that both the category data and the fallbacks are exercised.
 */
import { productListEmptyMessage, productListMode, productListTitle } from '@/app/products/productListMode';
import { productMenuDestination, productMenuEntries, whatsNewTitle } from '@/app/products/productMenu';
import type { ProductsHomeView } from '@/app/server/records';

/**
 * Covers three situations: categories with an id and a name, one with an id but no name (7), and
 * members that are absent, as for tiles 3 and 4.
 */
const home: ProductsHomeView = {
  todaysSpecialCategory: { id: 4, categoryName: 'Weekly Deals' },
  topProductsCategory: { id: 7 },
  productAnnouncementsCategoryId: { id: 9, categoryName: 'Announcements' },
};

describe('product menu', () => {
  test('tiles take the category names the home view has and the default labels otherwise', () => {
    // Tile 2 has a category but no name for it, so it shows the default label just as the absent
    // ones do.
    expect(productMenuEntries(home).map((entry) => [entry.type, entry.title])).toEqual([
      [1, 'Weekly Deals'],
      [2, 'Top\nProducts'],
      [3, 'New\nProducts'],
      [4, 'Techniques\n'],
      [5, 'Announcements'],
      [6, 'ZUDArore\n'],
    ]);
  });

  // Only entry 0 sets isNewProducts. Entry 3, despite its label, is an ordinary category list, and
  // its id is null here because the home view has no such category. Entry 6 ignores its title.
  test.each([
    [
      0,
      'What’s New in Tuesday',
      { name: 'ProductList', params: { title: 'What’s New in Tuesday', categoryId: null, isNewProducts: true } },
    ],
    [1, 'Weekly Deals', { name: 'ProductList', params: { title: 'Weekly Deals', categoryId: 4, isNewProducts: false } }],
    [3, 'New\nProducts', { name: 'ProductList', params: { title: 'New\nProducts', categoryId: null, isNewProducts: false } }],
    [5, 'Announcements', { name: 'ProductList', params: { title: 'Announcements', categoryId: 9, isNewProducts: false } }],
    [6, 'ZUDArore\n', { name: 'HtmlView', params: { type: 'ZUDArore' } }],
  ] as const)('entry %s leads to its destination', (type, title, destination) => {
    expect(productMenuDestination(type, title, home)).toEqual(destination);
  });

  test('a missing home view sends a null category rather than none', () => {
    // toEqual skips undefined properties but tells null from undefined, so a categoryId left
    // undefined would fail here.
    expect(productMenuDestination(2, 'Top\nProducts', undefined).params).toEqual({
      title: 'Top\nProducts',
      categoryId: null,
      isNewProducts: false,
    });
  });

  test('the banner entry names the weekday', () => {
    expect(whatsNewTitle('Tuesday')).toBe('What’s New in Tuesday');
  });
});

describe('product list mode and title', () => {
  const condition = { idList: [], searchText: 'gloves' };

  // The first row sets both flags to pin down that search wins; the last shows that a route opened
  // without params counts as a category list.
  test.each([
    [{ isSearchResult: true, isNewProducts: true, searchCondition: condition }, 'search'],
    [{ isNewProducts: true, title: 'x' }, 'newest'],
    [{ categoryId: 3, title: 'x' }, 'category'],
    [undefined, 'category'],
  ] as const)('%j is in %s mode', (params, mode) => {
    expect(productListMode(params)).toBe(mode);
  });

  // Only the first line break becomes a blank, so the three-line title keeps its second break and
  // a trailing break leaves a trailing blank. The count matters in search mode alone, where it
  // replaces the given title.
  test.each([
    [{ title: 'Top\nProducts' }, 0, 'Top Products'],
    [{ title: 'One\nTwo\nThree' }, 0, 'One Two\nThree'],
    [{ title: 'Techniques\n' }, 0, 'Techniques '],
    [{ isSearchResult: true, searchCondition: condition, title: 'ignored' }, 57, '57 Products Found'],
  ])('%j with %i found is titled %j', (params, count, title) => {
    expect(productListTitle(params, count)).toBe(title);
  });

  test('the empty message depends on the mode', () => {
    expect(productListEmptyMessage({ isSearchResult: true, searchCondition: condition })).toBe(
      'Search result is empty!\nPlease try with different search criteria.',
    );
    expect(productListEmptyMessage({ title: 'Top\nProducts' })).toBe('Product list is empty!');
  });
});
