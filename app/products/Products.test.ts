/*
 * Tests the catalogue's front page against a fake server, from loading its home view to leaving it
 * through the menu, a search or a linked product. Held answers let a test look at the page while a
 * request is still running. Much depends on order: an answer is registered before the event, link
 * or tap that asks for it, and settle follows. The linked product tests show which kinds of answer
 * release a waiting product and which keep it waiting.
 */
import { Filters } from '@/app/shared/Filters';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import { ProductDetails } from '@/app/products/ProductDetails';
import { ProductList } from '@/app/products/ProductList';
import { Products } from '@/app/products/Products';
import type { ProductsHomeView } from '@/app/server/records';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The article id is ten times the category id, so section(2) holds article 20 and no two sections
 * share content.
 */
const section = (id: number) => ({ category: { id, categoryName: `Category ${id}` }, articles: [{ id: id * 10 }] });
/**
 * Fills each part the page can lay out, so a kind missing from sections is due to the layout and
 * not to the data. There is no category for the "New Products" tile, which the null category test
 * relies on.
 */
const home: ProductsHomeView = {
  featuredProducts: [{ id: 1, title: 'Curing light' }, { id: 4 }],
  whatsNewToday: true,
  todaysSpecialCategory: { id: 11, categoryName: 'Today’s Specials' },
  topProductsCategory: { id: 12, categoryName: 'Top Products' },
  firstImpressions: section(1),
  implantsToday: section(2),
  technologiesToday: section(3),
  productReviews: section(4),
};
const emptyPage = reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } });

/**
 * Home is opened and settled first, and the screen is then reached through the notification event,
 * the same one that later asks for a reload. The answer is registered before the event because the
 * first focus starts the load. By default the full home view is returned.
 */
async function openProducts(answer: FakeReply = reply.json({ data: home })) {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  await harness.settle();
  harness.server.on('GET', 'products-home/view', answer);
  harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Products' });
  await harness.settle();
  return { harness, products: harness.activeModel(Products) };
}

describe('loading the home view', () => {
  it('lays out the page in order once the answer is in, and declares nothing empty before it', async () => {
    // With the answer held, dataLoading is true and sections is an empty list, which is different
    // from the single "empty" section shown after a failure.
    const { harness, products } = await openProducts(reply.hold());
    expect(products.getState().dataLoading).toBe(true);
    expect(products.sections).toEqual([]);
    harness.server.release(reply.json({ data: home }));
    await harness.settle();
    expect(products.sections.map((s) => s.kind)).toEqual(['featured', 'whatsNew', 'menu', 'ad', 'band']);
    // The advert sits between the second and third category, with a gap before it and another at
    // the end of the band.
    const band = products.sections.find((s) => s.kind === 'band');
    expect(band).toEqual({
      kind: 'band',
      rows: [
        { kind: 'category', section: home.firstImpressions },
        { kind: 'category', section: home.implantsToday },
        { kind: 'gap', height: 25 },
        { kind: 'ad', zone: 'ad_product_item2' },
        { kind: 'category', section: home.technologiesToday },
        { kind: 'category', section: home.productReviews },
        { kind: 'gap', height: 20 },
      ],
    });
  });

  it('keeps the carousel, the banner and the category band of the last answer while a reload runs; the menu and the ads wait', async () => {
    const { harness, products } = await openProducts();
    harness.server.on('GET', 'products-home/view', reply.hold());
    // The promise is kept and not awaited here, since the held answer would block the test. It is
    // awaited once the answer has been released.
    const reload = products._refreshData();
    await harness.settle();
    expect(products.sections.map((s) => s.kind)).toEqual(['featured', 'whatsNew', 'band']);
    const band = products.sections.find((s) => s.kind === 'band');
    // Same rows as after a finished load, less the advert: adverts depend on the loading flag,
    // categories on the data that is still there.
    expect(band?.kind === 'band' && band.rows).toEqual([
      { kind: 'category', section: home.firstImpressions },
      { kind: 'category', section: home.implantsToday },
      { kind: 'gap', height: 25 },
      { kind: 'category', section: home.technologiesToday },
      { kind: 'category', section: home.productReviews },
      { kind: 'gap', height: 20 },
    ]);
    // The new answer replaces the old data as a whole, so the featured products disappear. The
    // banner stays although whatsNewToday is false.
    harness.server.release(reply.json({ data: { whatsNewToday: false } }));
    await reload;
    expect(products.sections.map((s) => s.kind)).toEqual(['whatsNew', 'menu', 'ad', 'band']);
  });

  // A refusal by the server and a lost connection end in the same state. Only the message differs:
  // the server's own text in the first case, the network error in the second.
  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Catalogue closed', 500), 'Catalogue closed'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('falls back to the empty page after %s and says why', async (_, answer, message) => {
    const { products } = await openProducts(answer);
    expect(products.getState()).toMatchObject({ productsData: undefined, dataLoading: false });
    expect(products.sections).toEqual([{ kind: 'empty', message: 'Product list is empty!' }]);
    expect(products.toast.getState()?.message).toBe(message);
  });

  it('reloads when its tab is asked for again', async () => {
    const { harness } = await openProducts();
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Products' });
    await harness.settle();
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Courses' });
    await harness.settle();
    // The first load and the repeated Products event make two requests; the Courses event adds
    // none.
    expect(harness.server.requestsTo('GET', 'products-home/view')).toHaveLength(2);
  });
});

describe('a linked product', () => {
  // Open at the end, because the details query carries a filter whose content does not matter
  // here.
  const details = /^products\/42\?filter=/;

  // Both home views are held so that the test decides which one answers first. The front page must
  // leave the item in pushableItem, and only the answer of the Products home opens it.
  it('is left to the Products home by a front page that answers first', async () => {
    const harness = await new Harness().start();
    harness.services.session.useToken('tok-7');
    harness.server.on('GET', 'articles-home/view', reply.hold());
    harness.server.on('GET', 'products-home/view', reply.hold());
    harness.navigator.open('Home');
    linkRouterOf(harness.services).signedIn();
    await harness.settle();
    harness.linking.open('http://localhost:8080/app?item=42&type=products');
    await harness.settle();
    // Held requests come in the order they were sent: Home asked first, and the link then brought
    // up Products.
    const [frontPage, catalogue] = harness.server.held;
    frontPage.respond(reply.json({ data: {} }));
    await harness.settle();
    expect(harness.services.utils.pushableItem).toBe('42');
    // Has to be in place before the catalogue answers, because that answer pushes the details
    // screen, which requests the record.
    harness.server.on('GET', details, reply.json({ id: 42 }));
    catalogue.respond(reply.json({ data: home }));
    await harness.settle();
    expect(harness.activeRoute()).toBe('ProductDetails');
  });

  // An answer without a body counts as a finished load and not as a failure: no message appears
  // and the linked product opens, although there is nothing to lay out.
  it('opens after an answer without a body, which shows the empty page with no banner', async () => {
    const { harness, products } = await openProducts();
    linkRouterOf(harness.services).signedIn();
    harness.server.on('GET', 'products-home/view', reply.empty());
    harness.server.on('GET', details, reply.json({ id: 42 }));
    harness.linking.open('http://localhost:8080/app?item=42&type=products');
    await harness.settle();
    expect(products.sections).toEqual([{ kind: 'empty', message: 'Product list is empty!' }]);
    expect(products.toast.getState()).toBeUndefined();
    expect(harness.activeRoute()).toBe('ProductDetails');
  });

  // Counterpart to the test above: after an error answer the route stays on Products and the item
  // stays stored. The next successful load opens it and clears pushableItem, so it is not opened a
  // second time.
  it('waits while the home view is refused and opens with the next good load', async () => {
    const { harness, products } = await openProducts();
    linkRouterOf(harness.services).signedIn();
    harness.server.on('GET', 'products-home/view', reply.error('Catalogue closed', 500));
    harness.linking.open('http://localhost:8080/app?item=42&type=products');
    await harness.settle();
    expect(harness.activeRoute()).toBe('Products');
    expect(harness.services.utils.pushableItem).toBe('42');
    harness.server.on('GET', 'products-home/view', reply.json({ data: home }));
    harness.server.on('GET', details, reply.json({ id: 42, title: 'Scaler' }));
    await products._refreshData();
    await harness.settle();
    expect(harness.activeModel(ProductDetails).getState().productDetails).toMatchObject({ id: 42, title: 'Scaler' });
    expect(harness.services.utils.pushableItem).toBeUndefined();
  });
});

describe('the menu', () => {
  it('opens the newest products for the What’s New banner, titled with the weekday', async () => {
    const { harness, products } = await openProducts();
    // Month 11 is December, as Date counts months from 0. Noon keeps the UTC text made by
    // toISOString on the same day for offsets of up to eleven hours either way.
    expect(products.today(new Date(2026, 11, 22, 12))).toBe('Tuesday');
    harness.server.on('GET', /^products\?filter\[order\]=createdAt%20DESC&filter\[limit\]=10/, reply.json([]));
    products.didTapWhatsNew('Tuesday');
    await harness.settle();
    const list = harness.activeModel(ProductList);
    expect(list.getState().params).toEqual({ title: 'What’s New in Tuesday', categoryId: null, isNewProducts: true });
    expect(list.title).toBe('What’s New in Tuesday');
  });

  // The tile's category is absent from the home view, and the query must then say null explicitly
  // instead of leaving the condition out. The line break in the tile's label becomes a space in
  // the list title.
  it('asks for a null category when the tile has none, and titles the list on one line', async () => {
    const { harness, products } = await openProducts();
    harness.server.on('GET', /^products\?page=1&filter=/, emptyPage);
    products.didTapProductMenu(3, 'New\nProducts');
    await harness.settle();
    const [request] = harness.server.requestsTo('GET', /^products\?page=1&filter=/);
    expect(JSON.parse(decodeURIComponent(request.url.split('filter=')[1])).where).toEqual({ productCategoryId: null });
    expect(harness.activeModel(ProductList).title).toBe('New Products');
  });

  it('opens the comparison page for the last tile', async () => {
    const { harness, products } = await openProducts();
    // No settle is needed: the push happens within the tap itself.
    products.didTapProductMenu(6, 'ZUDArore\n');
    expect(harness.activeRoute()).toBe('HtmlView');
  });

  // A home page has no earlier condition, so the filter screen starts with undefined and one tap
  // gives [2]. The result is pushed as a new list whose params hold the search and nothing about a
  // category.
  it('hands a search from the filter screen to a product search list', async () => {
    const { harness, products } = await openProducts();
    harness.server.on('GET', 'product-categories?filter=%7B%22counts%22%3A%22products%22%7D', reply.json([]));
    products.didTapSearchButton();
    await harness.settle();
    const filters = harness.activeModel(Filters);
    expect(filters.getState().params).toMatchObject({ type: 'Products', condition: undefined });
    harness.server.on('GET', /^products\?page=1&filter=/, emptyPage);
    filters.didTapCategory(2);
    filters.setSearchText('bur');
    filters.didTapApply();
    await harness.settle();
    expect(harness.activeModel(ProductList).getState().params).toEqual({
      isSearchResult: true,
      searchCondition: { idList: [2], searchText: 'bur' },
    });
  });
});
