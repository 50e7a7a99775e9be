/*
 * Checks the product, course and video screens against what the backend itself reports. A typical
 * test first asks the API for the data, then signs in through a phone-sized page and looks for
 * those same titles, counts and addresses on the screen, so expectations follow the seed instead
 * of being written out. A small page size is set through the environment before the tests and
 * restored afterwards, which makes lists need a second page. scrollTo, openTab and favoriteShows
 * carry the repeated page actions, and accessibility checks follow as screens settle.
 */
import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { demoApi, filterParam } from './support/demoApi';
import { closeLaunchAd, demoSubscriber, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Category {
  id: number;
  categoryName: string;
}

/**
 * Holds just the fields the tests read. The optional ones may be missing from an answer, so the
 * tests compare favourite with true and default relatedProducts to an empty list.
 */
interface Product {
  id: number;
  title: string;
  purchaseUrl?: string;
  favourite?: boolean;
  relatedProducts?: Product[];
  productCategory?: Category;
}

interface Course {
  id: number;
  title: string;
  purchaseUrl?: string;
}

interface ProductsHome {
  featuredProducts: Product[];
  topProductsCategory: Category;
  firstImpressions: { category: Category };
  implantsToday: { category: Category };
  technologiesToday: { category: Category };
  productReviews: { category: Category };
}

/**
 * One page of a list. data holds this page's items, while meta.totalItemCount counts the matches
 * on all pages. The trailing underscore keeps the name apart from the browser Page type imported
 * above.
 */
interface Page_<T> {
  data: T[];
  meta: { totalItemCount: number };
}

/**
 * sourceType names the field that carries the item: with 'product', the title is in product.title.
 */
interface FeedItem {
  sourceType: 'article' | 'product' | 'event';
  article?: { id: number; title: string };
  product?: { id: number; title: string };
  event?: { id: number; title: string };
}

/**
 * Uses sourceType as the key, so callers need not know the kind. An item whose matching field is
 * absent gives an empty string.
 */
const titleOf = (item: FeedItem) => item[item.sourceType]?.title ?? '';

// The demo lists nine products per category: smaller pages let a tile's list page by scrolling.
const pageSize = '4';
const previousPageSize = process.env.PAGE_SIZE;
// Hooks at file level run before those inside a describe block, so the value is in place for
// whatever the suite starts there.
beforeAll(() => {
  process.env.PAGE_SIZE = pageSize;
});
afterAll(() => {
  // A variable that was unset has to be deleted: assigning undefined to process.env would store
  // the text "undefined".
  if (previousPageSize === undefined) delete process.env.PAGE_SIZE;
  else process.env.PAGE_SIZE = previousPageSize;
});

const tileLabels = ['Today’s Specials', 'Top Products', 'New Products', 'Techniques', 'Product Announcements', 'ZUDArore'];

/** Scrolls the area under the pointer until the target shows. */
async function scrollTo(page: Page, target: Locator) {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  // Goes at most 40 steps of 400 pixels, 16,000 in all. isVisible answers at once without waiting,
  // and is also true for an element drawn outside the viewport, which is why the last line still
  // brings the target into view. A target that never appears makes that line time out.
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) await page.mouse.wheel(0, 400);
  await target.scrollIntoViewIfNeeded();
}

/**
 * The state is part of the selector, so this waits for the mark to change and does not read it too
 * early.
 */
async function favoriteShows(page: Page, selected: boolean): Promise<void> {
  await page.locator(`[role="button"][aria-label="Favorite"][aria-pressed="${selected}"]`).waitFor();
}

/**
 * The tab's label and the screen's heading are passed separately because they can differ: "CE
 * Courses" opens "Latest Courses".
 */
async function openTab(page: Page, label: string, title: string) {
  await page.getByRole('tab', { name: label }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

describeInBrowser('products, CE courses and videos in a browser, against the reference backend', (suite) => {
  test('the Products home shows the carousel, the banner, the six tiles and the four category sections', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: ProductsHome }>('products-home/view')).data;
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'products-home');
    await signInToToday(page);
    await openTab(page, 'Products', 'Products');
    await page.getByRole('button', { name: home.featuredProducts[0].title }).first().waitFor();
    // The banner names a weekday, so the pattern accepts any capitalised word ending in "day" and
    // the test passes whenever it is run.
    await page.getByRole('link', { name: /^See What's New this [A-Z][a-z]+day$/ }).waitFor();
    for (const label of tileLabels) await page.getByRole('button', { name: label, exact: true }).waitFor();
    await shot('top');
    await expectAccessible(page, 'Products home');
    // Headers are drawn in capitals and an exact text match respects case, hence toUpperCase. The
    // sections are visited in the order listed, because scrollTo only moves down.
    for (const section of [home.firstImpressions, home.implantsToday, home.technologiesToday, home.productReviews]) {
      // The carousel may name the same category on a page out of sight: the section's header comes last.
      await scrollTo(page, page.getByText(section.category.categoryName.toUpperCase(), { exact: true }).last());
    }
    await shot('category-sections');
    await expectAccessible(page, 'Products home, scrolled to the category sections');
    await close();
  });

  test('a tile opens its category’s products, paged by scrolling', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: ProductsHome }>('products-home/view')).data;
    // The tile's list is asked for with the same category, so the second page fetched here can be
    // compared with what scrolling brings in.
    const where = { where: { productCategoryId: home.topProductsCategory.id }, include: ['productCategory'] };
    const second = await api.get<Page_<Product>>(`products?page=2&${filterParam(where)}`);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'products-tile-list');
    await signInToToday(page);
    await openTab(page, 'Products', 'Products');
    await page.getByRole('button', { name: 'Top Products', exact: true }).click();
    await page.getByRole('heading', { name: 'Top Products' }).waitFor();
    await shot('page-1');
    await expectAccessible(page, 'product list');
    // With four items to a page, the first title of page 2 is the fifth product. Seeing it proves
    // that scrolling loaded another page.
    const onPageTwo = page.getByRole('button', { name: second.data[0].title }).first();
    await scrollTo(page, onPageTwo);
    await onPageTwo.waitFor();
    await shot('page-2');
    await close();
  });

  test('a product search narrowed by a category lists what the server finds', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: ProductsHome }>('products-home/view')).data;
    const category = home.topProductsCategory;
    const inCategory = await api.get<Page_<Product>>(`products?page=1&${filterParam({ where: { productCategoryId: category.id } })}`);
    // The word comes from a real title in the category, so the search is bound to have a match;
    // for a title such as "Alpha Beta" it would be "Alpha".
    const word = inCategory.data[0].title.split(' ')[0];
    const filter = {
      where: { and: [{ productCategoryId: { inq: [category.id] } }, { title: { like: word, options: 'i' } }] },
      include: ['productCategory'],
    };
    // The same two conditions the screen will be given, category and word, are sent straight to
    // the server to learn the expected count and first title.
    const expected = await api.get<Page_<Product>>(`products?page=1&${filterParam(filter)}`);
    expect(expected.data.length).toBeGreaterThan(0);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'products-search');
    await signInToToday(page);
    await openTab(page, 'Products', 'Products');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('heading', { name: 'Products' }).last().waitFor();
    // The row's label ends with a count in brackets, as in "Name (12)". The pattern accepts any
    // number but no other text.
    const row = page.getByLabel(new RegExp(`^${category.categoryName} \\(\\d+\\)$`));
    await row.click();
    await page.getByLabel('Search products').fill(word);
    await shot('filters');
    await expectAccessible(page, 'product filters');
    await page.getByRole('button', { name: 'Apply' }).click();
    // The heading must show the total over all pages, not the number of rows loaded so far.
    await page.getByRole('heading', { name: `${expected.meta.totalItemCount} Products Found` }).waitFor();
    await page.getByRole('button', { name: expected.data[0].title }).first().waitFor();
    await shot('results');
    await expectAccessible(page, 'product search results');
    await close();
  });

  test('product details: related products, "Buy Now" and the favorite mark', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: ProductsHome }>('products-home/view')).data;
    // The end of this test opens the purchase page, so the chosen product needs a purchaseUrl. The
    // seed has to feature at least one, as the cast hides a missing result from the type checker.
    const featured = home.featuredProducts.find((product) => product.purchaseUrl) as Product;
    const details = await api.get<Product>(
      `products/${featured.id}?${filterParam({ fetch: 'relatedProducts', include: ['productCategory'] })}`,
    );
    // The first related product is opened later, so the featured one must have at least one.
    const related = (details.relatedProducts ?? [])[0];
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'product-details');
    await signInToToday(page);
    await openTab(page, 'Products', 'Products');
    await page.getByRole('button', { name: featured.title }).first().click();
    await page.getByRole('heading', { name: 'Product Details' }).waitFor();
    await page.getByRole('heading', { name: featured.title }).waitFor();
    // Comparing with true treats a missing favourite field as not marked.
    await favoriteShows(page, details.favourite === true);
    await shot('details');
    await expectAccessible(page, 'product details');

    // Two taps flip the mark and flip it back, leaving the subscriber's favourites as they were.
    // Waiting after each tap keeps the second from landing before the first has taken effect.
    await page.getByRole('button', { name: 'Favorite' }).click();
    await favoriteShows(page, details.favourite !== true);
    await page.getByRole('button', { name: 'Favorite' }).click();
    await favoriteShows(page, details.favourite === true);

    await scrollTo(page, page.getByText('Related Products'));
    await shot('related');
    // The same title can also stand on a screen lower in the stack; last() takes the one latest in
    // the document.
    await page.getByRole('button', { name: related.title }).last().click();
    await page.getByRole('heading', { name: related.title }).waitFor();
    await expectAccessible(page, 'related product details');
    // Going back matters for the next step: the purchase address checked below belongs to the
    // featured product, not the related one.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: featured.title }).waitFor();

    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByRole('heading', { name: 'Buy Product' }).waitFor();
    // Waits for a body inside the frame, so the check covers a frame that holds a document as well
    // as its address.
    await page.frameLocator('iframe').locator('body').waitFor();
    expect(await page.locator('iframe').getAttribute('src')).toBe(featured.purchaseUrl);
    await shot('purchase-page');
    await expectAccessible(page, 'purchase page');
    await close();
  });

  test('CE Courses: the home, a search and a course with its provider’s page', async () => {
    const api = await demoApi(suite.backend.url);
    const home = (await api.get<{ data: { featuredCourses: Course[]; certifiedCourses: Course[] } }>('courses-home/view')).data;
    // As in the product search, a word from a listed course makes sure something is found; the
    // result gives both the expected count and the course opened later.
    const word = home.certifiedCourses[0].title.split(' ')[0];
    const expected = await api.get<Page_<Course>>(`courses?page=1&${filterParam({ where: { title: { like: word, options: 'i' } } })}`);
    expect(expected.data.length).toBeGreaterThan(0);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'courses');
    await signInToToday(page);
    await openTab(page, 'CE Courses', 'Latest Courses');
    await page.getByText('FEATURED COURSES').waitFor();
    await page.getByRole('button', { name: home.featuredCourses[0].title }).first().waitFor();
    await scrollTo(page, page.getByText('Course Sale'));
    await shot('home');
    await expectAccessible(page, 'Courses home');

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByLabel('Search courses').fill(word);
    await expectAccessible(page, 'course filters');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.getByRole('heading', { name: `${expected.meta.totalItemCount} Courses Found` }).waitFor();
    await shot('search');
    await expectAccessible(page, 'course search results');
    // innerText is the line as drawn: the three blanks after "HRS" must not collapse into one.
    const hoursLines = (await page.getByText(/^[\d.]* HRS/).allInnerTexts()).filter((line) => /HRS\s+\S/.test(line));
    // Without this check the loop below would pass on an empty list. Its pattern wants exactly
    // three blanks: two or four both fail, because a visible character must follow the third.
    expect(hoursLines.length).toBeGreaterThan(0);
    for (const line of hoursLines) expect(line).toMatch(/ HRS\s{3}\S/);

    const course = expected.data[0];
    await page.getByRole('button', { name: course.title }).first().click();
    await page.getByRole('heading', { name: course.title }).waitFor();
    await page.getByText('Credits:').waitFor();
    await shot('details');
    await expectAccessible(page, 'course details');
    await page.getByRole('button', { name: 'VOR UZAD Courses' }).click();
    await page.getByRole('heading', { name: 'VOR UZAD Courses' }).waitFor();
    // The provider's page must be the one belonging to the course opened from the results.
    expect(await page.locator('iframe').getAttribute('src')).toBe(course.purchaseUrl);
    await shot('provider-page');
    await expectAccessible(page, 'course provider page');
    await close();
  });

  test('the Videos tab pages down the feed, and a video opens its article, which plays it', async () => {
    const api = await demoApi(suite.backend.url);
    // Limits the feed to videos from three kinds of source and includes each relation, so that
    // titleOf finds a title whichever kind an item has.
    const feedFilter = {
      where: { and: [{ type: 'video' }, { sourceType: { inq: ['article', 'product', 'event'] } }] },
      include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }],
    };
    const second = await api.get<Page_<FeedItem>>(`medias?${filterParam(feedFilter)}&page=2`);
    const first = await api.get<Page_<FeedItem>>(`medias?${filterParam(feedFilter)}&page=1`);
    // The video opened below must lead to an article, so other kinds and items without their
    // article are passed over. The first page has to contain one.
    const ofArticle = first.data.find((item) => item.sourceType === 'article' && item.article) as FeedItem;
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'videos');
    await signInToToday(page);
    await openTab(page, 'Videos', 'Videos');
    await page.getByRole('button', { name: ofArticle.article?.title }).first().waitFor();
    await shot('top');
    await expectAccessible(page, 'Videos');
    // The last item of page 2 is the target, so the whole second page has to be loaded and drawn.
    // It may be a product or event, hence titleOf.
    await scrollTo(page, page.getByRole('button', { name: titleOf(second.data[second.data.length - 1]) }).last());
    await shot('paged-down');
    await expectAccessible(page, 'Videos, paged down');

    // One large upward turn goes back past the top of the feed. It works because the pointer still
    // rests where scrollTo left it.
    await page.mouse.wheel(0, -100_000);
    await page.getByRole('button', { name: ofArticle.article?.title }).first().click();
    await page.getByRole('heading', { name: ofArticle.article?.title }).waitFor();
    await page.getByRole('button', { name: 'Play' }).first().click();
    const video = page.locator('video').last();
    await video.waitFor();
    // A video element alone does not show that anything plays. Once currentTime is above zero,
    // playback has moved on. The undefined check covers a moment with no video in the document.
    await page.waitForFunction(() => {
      const players = document.querySelectorAll('video');
      const player = players[players.length - 1];
      return player !== undefined && player.currentTime > 0;
    });
    await shot('playing');
    await expectAccessible(page, 'video player');
    await close();
  });

  // The link is opened while signed out, so the item and type in the address have to survive the
  // launch ad and the sign-in. The ids 20 and 7 must exist in the seed; their titles are fetched,
  // not written out.
  test('deep links of kinds products and courses land on the item after sign-in', async () => {
    const api = await demoApi(suite.backend.url);
    const product = await api.get<Product>('products/20');
    const course = await api.get<Course>('courses/7');
    const linked = await openPhonePage(suite.browser, `${suite.backend.url}/app?item=${product.id}&type=products`, 'deep-link-product');
    await closeLaunchAd(linked.page);
    await signIn(linked.page, demoSubscriber.email, demoSubscriber.password);
    await linked.page.getByRole('heading', { name: 'Product Details' }).waitFor();
    await linked.page.getByRole('heading', { name: product.title }).waitFor();
    await linked.shot('product');
    await expectAccessible(linked.page, 'linked product');
    await linked.close();

    // A second page is opened for the course and signs in afresh, so this link too is followed
    // from the signed-out state.
    const linkedCourse = await openPhonePage(suite.browser, `${suite.backend.url}/app?item=${course.id}&type=courses`, 'deep-link-course');
    await closeLaunchAd(linkedCourse.page);
    await signIn(linkedCourse.page, demoSubscriber.email, demoSubscriber.password);
    await linkedCourse.page.getByRole('heading', { name: course.title }).waitFor();
    await linkedCourse.shot('course');
    await expectAccessible(linkedCourse.page, 'linked course');
    await linkedCourse.close();
  });
});
