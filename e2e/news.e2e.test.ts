/*
 * Walks a reader through the news: front page, article, category list, search, player and links.
 * Each test first reads the backend with frontPage, which supplies the titles and categories to
 * look for, then signs in through the browser and compares the screens with those replies. Two
 * tests also change what the server holds for the demo reader: the newsletter test leaves the
 * reader subscribed, and the favorite test switches a mark and then puts it back. Accessibility
 * checks run at chosen screens, after the wait that proves the screen is there.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { demoApi, filterParam } from './support/demoApi';
import { openPhonePage } from './support/browser';
import { closeLaunchAd, demoSubscriber, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

interface Article {
  id: number;
  title: string;
  mediaList?: { type: string }[];
}

/**
 * Names just the parts of the front page reply that these tests read. It is a type argument, so
 * nothing checks the shape at run time.
 */
interface TodayHome {
  topStories: { articles: Article[] };
  featuredVideos: { category: { categoryName: string }; articles: Article[] };
  technologiesToday: { category: { id: number; categoryName: string } };
}

/**
 * Hands back the API client along with the reply, so a test can ask further questions, such as the
 * reader's profile, without signing in to the API again.
 */
async function frontPage(baseUrl: string) {
  const api = await demoApi(baseUrl);
  const home = (await api.get<{ data: TodayHome }>('articles-home/view')).data;
  return { api, home };
}

/** Scrolls the front page (or any scroll area under the pointer) until the target shows. */
async function scrollTo(page: Page, target: ReturnType<Page['getByText']>) {
  // The wheel acts on what lies under the pointer, so this point must be over the area to scroll.
  await page.mouse.move(195, 500);
  // Ends as soon as the target is drawn, even outside the window, or after 40 turns (16,000
  // pixels). The next line then moves it into view, or times out if it was never drawn.
  for (let step = 0; step < 40 && !(await target.isVisible()); step += 1) await page.mouse.wheel(0, 400);
  await target.scrollIntoViewIfNeeded();
}

/** Waits until the favorite button shows that state. */
async function favoriteShows(page: Page, selected: boolean): Promise<void> {
  // The state is part of the selector, so waitFor keeps trying until the button has changed.
  // Reading the attribute once right after a click could still see the old value.
  await page.locator(`[role="button"][aria-label="Favorite"][aria-pressed="${selected}"]`).waitFor();
}

describeInBrowser('news in a browser, against the reference backend', (suite) => {
  test('the front page shows every section, and the newsletter box subscribes the reader', async () => {
    // Read before the page opens, so that the expected titles are known by the time the page
    // shows.
    const { api, home } = await frontPage(suite.backend.url);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-front-page');
    await signInToToday(page);
    await page.getByText('Streaming Live').waitFor();
    await page.getByRole('button', { name: 'View Event' }).waitFor();
    await page.getByText('TOP STORIES').waitFor();
    await page.getByRole('button', { name: home.topStories.articles[0].title }).first().waitFor();
    await shot('top');
    await expectAccessible(page, 'Today');
    // The wheel in scrollTo only turns downwards, so the sections are listed in the order they are
    // to be reached. getByText matches part of a text, which lets the first entry stop at the dash
    // whatever follows it.
    for (const text of ['Today’s Dental News – ', 'Industry News', 'Calvora Quick Takes', home.featuredVideos.category.categoryName]) {
      await scrollTo(page, page.getByText(text).first());
    }
    await scrollTo(page, page.getByText(home.technologiesToday.category.categoryName.toUpperCase()));
    await scrollTo(page, page.getByText('Get the news you want sent right to your inbox.'));
    await shot('email-box');
    await expectAccessible(page, 'Today, scrolled to the e-mail box');
    await page.getByLabel('Email address').fill(demoSubscriber.email);
    await page.getByRole('button', { name: 'Submit' }).click();
    await page.getByText('Thank you for subscribing the news.').waitFor();
    // The invitation has to go away too, not just be joined by the thanks.
    await page.getByText('Get the news you want sent right to your inbox.').waitFor({ state: 'hidden' });
    await shot('subscribed');
    // Asks the server as well, because the message on the screen alone would not prove that the
    // subscription was stored.
    const profile = await api.get<{ newsLetterSubscribed?: boolean }>(`subscribers/${api.userId}`);
    expect(profile.newsLetterSubscribed).toBe(true);
    await close();
  });

  test('an article from the carousel: its text, a related article, favorite on and off, kept after a reload', async () => {
    const { api, home } = await frontPage(suite.backend.url);
    // The second story, since the test moves the carousel on by one card before it taps.
    const story = home.topStories.articles[1];
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-article');
    await signInToToday(page);
    // The first card must be there before the sideways wheel, or there would be nothing to move.
    await page.getByRole('button', { name: home.topStories.articles[0].title }).first().waitFor();
    await page.mouse.move(195, 500);
    await page.mouse.wheel(390, 0);
    await page.getByTestId('story-dot-current').nth(0).waitFor();
    await page.getByRole('button', { name: story.title }).first().click();
    await page.getByRole('heading', { name: story.title }).waitFor();
    await page.getByText('Date:').waitFor();
    await shot('details');
    await expectAccessible(page, 'article details');
    await page.getByRole('button', { name: 'Read more...' }).click();
    await page.getByRole('button', { name: 'Show less...' }).waitFor();
    await shot('full-text');
    await expectAccessible(page, 'article details with its full text');

    // The demo reader may already keep this story: switch it over, then back.
    const before = (await page.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')) === 'true';
    await page.getByRole('button', { name: 'Favorite' }).click();
    await favoriteShows(page, !before);
    // The picture is named after the state now showing, which depends on where the reader started.
    await shot(before ? 'favorite-off' : 'favorite-on');
    // A reload lands on the article again, with the mark the server kept.
    await page.reload();
    // The launch ad comes up again after a reload, but the sign-in is kept, so there is no second
    // signIn.
    await closeLaunchAd(page);
    await page.getByRole('heading', { name: story.title }).waitFor();
    await favoriteShows(page, !before);
    // Puts the mark back as it was found, so the demo reader's favorites end unchanged.
    await page.getByRole('button', { name: 'Favorite' }).click();
    await favoriteShows(page, before);
    await shot(before ? 'favorite-on-again' : 'favorite-off-again');

    const { articleCategoryId } = await api.get<{ articleCategoryId: number }>(`articles/${story.id}`);
    // Asks for up to five articles of the same category. The list may include the story itself,
    // which the next line drops, so the category needs at least one other article.
    const sameCategory = await api.get<Article[]>(`articles?${filterParam({ where: { articleCategoryId }, limit: 5 })}`);
    const relatedTitle = sameCategory.filter((article) => article.id !== story.id)[0].title;
    await scrollTo(page, page.getByText('Related Articles'));
    const related = page.getByRole('button', { name: relatedTitle }).last();
    await scrollTo(page, related);
    await related.click();
    await page.getByRole('heading', { name: relatedTitle }).waitFor();
    await shot('related-article');
    // Back from the related article must lead to the first article, not straight to the front
    // page.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: story.title }).waitFor();
    await close();
  });

  test('a category list pages to its second page while scrolling', async () => {
    const { api, home } = await frontPage(suite.backend.url);
    const category = home.technologiesToday.category;
    // Reads page two with the category filter, to learn a title that the list should show once it
    // has loaded further.
    const second = await api.get<{ data: Article[] }>(`articles?page=2&${filterParam({ where: { articleCategoryId: category.id } })}`);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-category-list');
    await signInToToday(page);
    const viewAll = page.getByRole('link', { name: `View all articles of ${category.categoryName}` });
    await scrollTo(page, viewAll);
    await viewAll.click();
    await page.getByRole('heading', { name: category.categoryName }).waitFor();
    await shot('first-page');
    await expectAccessible(page, 'article category list');
    // Scrolling until this title is drawn is the proof of paging, as it comes from the second page
    // of the reply.
    await scrollTo(page, page.getByRole('button', { name: second.data[0].title }));
    await shot('second-page');
    await close();
  });

  test('a search narrowed by a category shows its result count and results', async () => {
    const { api, home } = await frontPage(suite.backend.url);
    const category = home.technologiesToday.category;
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-search');
    await signInToToday(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('heading', { name: 'Articles' }).waitFor();
    // The checkbox name carries a count, as in "News (12)". The anchors keep out a longer category
    // name that merely contains this one.
    await page.getByRole('checkbox', { name: new RegExp(`^${category.categoryName} \\(\\d+\\)$`) }).click();
    await page.getByText('1 selected').waitFor();
    // The spaces around the word are deliberate: the expected query below searches for plain
    // "the", so the counts should agree only if the app trims its input.
    await page.getByLabel('Search articles').fill('  the ');
    await shot('filters');
    await expectAccessible(page, 'category filter screen');
    await page.getByRole('button', { name: 'Apply' }).click();
    // Both conditions must hold: the article is in the chosen category, and its title contains the
    // word in upper or lower case.
    const where = { and: [{ articleCategoryId: { inq: [category.id] } }, { title: { like: 'the', options: 'i' } }] };
    const expected = await api.get<{ meta: { totalItemCount: number }; data: Article[] }>(`articles?page=1&${filterParam({ where })}`);
    // The heading is compared with the total across all pages, not with the number of articles in
    // this first page.
    await page.getByRole('heading', { name: `${expected.meta.totalItemCount} Articles Found` }).waitFor();
    await page.getByRole('button', { name: expected.data[0].title }).first().waitFor();
    await shot('results');
    await expectAccessible(page, 'search results');
    await close();
  });

  test('the full-screen player hides the tab bar and gives it back', async () => {
    const { home } = await frontPage(suite.backend.url);
    const withVideo = home.featuredVideos.articles[0];
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-player');
    await signInToToday(page);
    const card = page.getByRole('button', { name: withVideo.title }).first();
    await scrollTo(page, card);
    await card.click();
    await page.getByRole('heading', { name: withVideo.title }).waitFor();
    await page.getByRole('button', { name: 'Play' }).first().click();
    // Takes the last video in the document, because the front page has a live player of its own
    // that may come before it.
    await page.locator('video').last().waitFor();
    // waitFor with state hidden is met both by a tab that is removed and by one that is merely not
    // shown.
    await page.getByRole('tab', { name: 'Today' }).waitFor({ state: 'hidden' });
    await shot('player');
    await expectAccessible(page, 'full-screen player');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    // Leaving the player returns to the article it was started from.
    await page.getByRole('heading', { name: withVideo.title }).waitFor();
    await shot('back');
    await close();
  });

  test('a shared short link and a deep link open the article in a fresh page', async () => {
    const { home } = await frontPage(suite.backend.url);
    const story = home.topStories.articles[0];
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'news-links');
    // Must be granted before Share is tapped and the clipboard is read, as the browser can
    // otherwise refuse access. The grant covers the backend's origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: suite.backend.url });
    await signInToToday(page);
    await page.getByRole('button', { name: story.title }).first().click();
    await page.getByRole('heading', { name: story.title }).waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    await page.getByText('The link was copied to the clipboard.').waitFor();
    await shot('link-copied');
    const shortLink = await page.evaluate(() => navigator.clipboard.readText());
    // The address must end in /l/ followed by letters and digits, so the long form with its item
    // and type parameters would fail.
    expect(shortLink).toMatch(/\/l\/[A-Za-z0-9]+$/);

    // A new page in the same context shares its storage, so the reader is already signed in and
    // just the launch ad needs closing.
    const linked = await page.context().newPage();
    await linked.goto(shortLink);
    await closeLaunchAd(linked);
    await linked.getByRole('heading', { name: story.title }).waitFor();
    // The shot helper belongs to the first page, so this page saves its picture by an explicit
    // path.
    await linked.screenshot({ path: `${__dirname}/screenshots/news-links-02-short-link.png` });
    await expectAccessible(linked, 'article opened from a short link');

    // Opened apart from the first page, so this reader has to sign in, and the article named in
    // the address must still open afterwards.
    const fresh = await openPhonePage(suite.browser, `${suite.backend.url}/app?item=${story.id}&type=news`, 'news-deep-link');
    await closeLaunchAd(fresh.page);
    await signIn(fresh.page, demoSubscriber.email, demoSubscriber.password);
    await fresh.page.getByRole('heading', { name: story.title }).waitFor();
    await fresh.shot('deep-link');
    await fresh.close();
    await close();
  });
});
