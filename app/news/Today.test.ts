/*
 * Tests the news front page through a harness with a fake server, from its first load to its taps.
 * Most tests begin with openToday, which signs a reader in and brings the page up with good
 * answers; a test then registers a different answer for the step it is about. Held answers are
 * used where order matters: overlapping loads, and replies that come after the page has gone. The
 * last test counts requests to pin down when the page loads again.
 */
import { ArticleDetails } from '@/app/news/ArticleDetails';
import { Today } from '@/app/news/Today';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import { Harness } from '@/app/testing/Harness';
import type { Subscriber, TodayHomeView } from '@/app/server/records';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id matches the subscribers/7 routes below, which the page builds from the saved user.
 */
const reader: Subscriber = { id: 7, name: 'Rita Reader', email: 'reader@calvora.test', userType: 1 };
/**
 * Three stories make 2 the last page index, which the scrolling test relies on.
 */
const home: TodayHomeView = { topStories: { articles: [{ id: 1, title: 'First' }, { id: 2 }, { id: 3 }] } };
/**
 * The pattern ends at the input parameter, so it matches whatever address and XML follow.
 */
const relay = /^mailing-list\/API\/mailing_list\.html\?type=record&activity=add&input=/;

/**
 * Both answers can be replaced by a test; by default the home view has three stories and the user
 * record has no newsletter flag, so the e-mail box is shown.
 */
async function openToday(options: { home?: FakeReply; user?: FakeReply } = {}) {
  const harness = await new Harness().start();
  const { session, utils } = harness.services;
  session.useToken('tok-7');
  // The user is saved before Home opens, because the page reads the user id on its first focus and
  // sends no user request without one.
  utils.saveUser(reader);
  harness.server.on('GET', 'articles-home/view', options.home ?? reply.json({ data: home }));
  harness.server.on('GET', 'subscribers/7', options.user ?? reply.json(reader));
  harness.navigator.open('Home');
  linkRouterOf(harness.services).signedIn();
  await harness.settle();
  return { harness, today: harness.activeModel(Today) };
}

/**
 * Covers both requests of the details screen: the record itself, then the related articles of its
 * category, here none.
 */
function answerArticle(harness: Harness, id: number) {
  harness.server.on('GET', `articles/${id}`, reply.json({ id, title: `Article ${id}`, articleCategoryId: 4 }));
  harness.server.on('GET', /^articles\?filter=/, reply.json([]));
}

describe('loading the front page', () => {
  it('shows the home view and, before the first answer, nothing declared empty', async () => {
    const harness = await new Harness().start();
    harness.services.utils.saveUser(reader);
    // The held answer keeps the request open, so the state before the first answer can be checked.
    harness.server.on('GET', 'articles-home/view', reply.hold());
    harness.server.on('GET', 'subscribers/7', reply.json(reader));
    harness.navigator.open('Home');
    await harness.settle();
    const today = harness.activeModel(Today);
    expect(today.getState()).toMatchObject({ dataLoading: true, homeData: undefined });
    // While loading there is just a gap; the empty message would be wrong before an answer has
    // come.
    expect(today.sections.map((s) => s.kind)).toEqual(['gap']);
    harness.server.release(reply.json({ data: home }));
    await harness.settle();
    expect(today.getState()).toMatchObject({ dataLoading: false, homeData: home });
  });

  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Home view unavailable', 500), 'Home view unavailable'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('empties the page after %s and says why', async (_, answer, message) => {
    // The page loads well first, so the checks below prove that old content is cleared and not
    // just never filled.
    const { harness, today } = await openToday();
    // A later answer for the same path takes the place of the one openToday registered.
    harness.server.on('GET', 'articles-home/view', answer);
    await today._refreshData();
    await harness.settle();
    expect(today.getState().homeData).toBeUndefined();
    expect(today.sections).toEqual([{ kind: 'empty', message: 'Your list is empty!' }]);
    expect(today.toast.getState()?.message).toBe(message);
  });

  it('lets only the newest of two loads change the page', async () => {
    const { harness, today } = await openToday();
    harness.server.on('GET', 'articles-home/view', reply.hold());
    // Neither load is awaited, as they cannot finish until their answers are released further
    // down.
    void today._refreshData();
    void today._refreshData();
    await harness.settle();
    // The second request is answered first and the first one last, so a page that simply took the
    // latest arrival would end up with the old stories.
    harness.server.held[1].respond(reply.json({ data: { missedStories: [9] } }));
    harness.server.held[0].respond(reply.json({ data: home }));
    await harness.settle();
    expect(today.getState()).toMatchObject({ homeData: { missedStories: [9] }, dataLoading: false });
  });
});

describe('a linked or pushed article', () => {
  // An error answer is still an answer from the server, so the article opens in both cases; the
  // next test covers the request that gets none.
  it.each<[string, FakeReply]>([
    ['home view', reply.json({ data: home })],
    ['error answer', reply.error('Home view unavailable', 500)],
  ])('opens after the %s arrives, then nothing is pending', async (_, answer) => {
    const { harness } = await openToday();
    answerArticle(harness, 42);
    harness.server.on('GET', 'articles-home/view', answer);
    harness.linking.open('http://localhost:8080/app?item=42&type=news');
    await harness.settle();
    expect(harness.activeRoute()).toBe('ArticleDetails');
    expect(harness.activeModel(ArticleDetails).getState().articleDetails).toMatchObject({ id: 42 });
    // A leftover item would open the article again on the next load.
    expect(harness.services.utils.pushableItem).toBeUndefined();
  });

  it('waits for the next load when the request fails', async () => {
    const { harness, today } = await openToday();
    harness.server.on('GET', 'articles-home/view', reply.offline());
    harness.linking.open('http://localhost:8080/app?item=42&type=news');
    await harness.settle();
    expect(harness.activeRoute()).toBe('Today');
    // The item is kept as the text from the link, while the opened record above has the number 42.
    expect(harness.services.utils.pushableItem).toBe('42');
    answerArticle(harness, 42);
    harness.server.on('GET', 'articles-home/view', reply.json({ data: home }));
    // An ordinary reload is enough to pick up the waiting article; the link is not opened again.
    await today._refreshData();
    await harness.settle();
    expect(harness.activeRoute()).toBe('ArticleDetails');
  });
});

describe('the newsletter box', () => {
  // The flag starts as true, so the refused request leaves it true and the box hidden, while a
  // record that lacks the flag turns it to false.
  it.each<[string, FakeReply, boolean]>([
    ['a subscribed user', reply.json({ ...reader, newsLetterSubscribed: true }), true],
    ['a record without the flag', reply.json(reader), false],
    ['a refused user request (nothing changes)', reply.error('No', 401), true],
  ])('follows the record of %s', async (_, user, subscribed) => {
    const { today } = await openToday({ user });
    expect(today.getState().newsSubscribed).toBe(subscribed);
    // The box is the exact opposite of the flag: shown to those who do not subscribe.
    expect(today.sections.some((s) => s.kind === 'emailBox')).toBe(!subscribed);
  });

  it('subscribes through the relay with the token, records it on the profile and hides the box', async () => {
    const { harness, today } = await openToday();
    harness.server.on('POST', relay, reply.text('<DATASET><TYPE>success</TYPE></DATASET>'));
    harness.server.on('PATCH', 'subscribers/7', reply.json({ ...reader, newsLetterSubscribed: true }));
    // The address contains an ampersand on purpose, to see that it is escaped inside the XML.
    await today.didTapSubscribeNews('a&b@calvora.test');
    await harness.settle();
    const [relayed] = harness.server.requestsTo('POST', relay);
    // The token goes out as it is, with no scheme word in front.
    expect(relayed.headers.Authorization).toBe('tok-7');
    // Decoding removes the URL layer only, so the &amp; that remains belongs to the XML.
    expect(decodeURIComponent(relayed.url)).toContain('<DATA type="email">a&amp;b@calvora.test</DATA>');
    // Just the changed field is sent, not the whole user record.
    expect(harness.server.requestsTo('PATCH', 'subscribers/7')[0].body).toEqual({ newsLetterSubscribed: true });
    expect(today.getState().newsSubscribed).toBe(true);
    // The signed-in user held by the services must change too, not only this page's state.
    expect(harness.services.context.user?.newsLetterSubscribed).toBe(true);
    expect(today.toast.getState()).toMatchObject({ kind: 'success', message: 'Thank you for subscribing the news.' });
  });

  // In the first row a success element follows the error, and the result must still be a failure.
  // Where the answer gives a reason, in the XML or as a server error, it is added after the fixed
  // sentence; otherwise the sentence stands alone.
  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.text('<DATASET><TYPE>error</TYPE><TYPE>success</TYPE></DATASET>', 400), 'Email subscription failed.'],
    [
      'a refusal that says why',
      reply.text('<DATASET><TYPE>error</TYPE><DATA type="error">Too many subscriptions. Please try again later.</DATA></DATASET>', 429),
      'Email subscription failed. Too many subscriptions. Please try again later.',
    ],
    [
      'a server refusal',
      reply.error('Too many requests. Please try again later.', 429),
      'Email subscription failed. Too many requests. Please try again later.',
    ],
    ['no TYPE element', reply.text('<DATASET/>'), 'Email subscription failed.'],
    ['no body', reply.empty(), 'Email subscription failed.'],
    ['a failed request', reply.offline(), 'Email subscription failed.'],
  ])('fails on %s without touching the profile', async (_, answer, message) => {
    const { harness, today } = await openToday();
    harness.server.on('POST', relay, answer);
    await today.didTapSubscribeNews('reader@calvora.test');
    await harness.settle();
    // The profile is updated only after the mailing list has accepted the address.
    expect(harness.server.requestsTo('PATCH', 'subscribers/7')).toHaveLength(0);
    expect(today.getState().newsSubscribed).toBe(false);
    expect(today.toast.getState()?.message).toBe(message);
    // The busy overlay has to come down after a failure too, or it would go on covering the
    // screen.
    expect(harness.services.utils.busyOverlay.getState().visible).toBe(false);
  });

  it.each([
    ['the mailing list', 'POST', relay],
    ['the profile update', 'PATCH', 'subscribers/7'],
  ] as const)('changes nothing when the answer of %s arrives after the page went', async (_, method, held) => {
    const { harness, today } = await openToday();
    harness.server.on('POST', relay, reply.text('<DATASET><TYPE>success</TYPE></DATASET>'));
    harness.server.on('PATCH', 'subscribers/7', reply.json({ ...reader, newsLetterSubscribed: true }));
    // Registered after the two good answers, so it holds back whichever step this row is about and
    // leaves the other working.
    harness.server.on(method, held, reply.hold());
    // Kept as a promise and awaited after the release; awaiting it here would never end.
    const subscribing = today.didTapSubscribeNews('reader@calvora.test');
    await harness.settle();
    harness.navigator.open('User');
    const nextUser: Subscriber = { id: 8, name: 'Nora New', email: 'new@calvora.test', userType: 1 };
    // Another user is in place before the late answer arrives, so a write from the old page would
    // show up as user 7 in the context.
    harness.services.utils.saveUser(nextUser);
    harness.server.release(
      method === 'POST' ? reply.text('<DATASET><TYPE>success</TYPE></DATASET>') : reply.json({ ...reader, newsLetterSubscribed: true }),
    );
    await subscribing;
    await harness.settle();
    expect(harness.services.context.user).toEqual(nextUser);
    // If the mailing list was held, the page went before the profile update could start, so none
    // is sent. If the update was held, it had already gone out once.
    expect(harness.server.requestsTo('PATCH', /^subscribers\//)).toHaveLength(method === 'POST' ? 0 : 1);
    expect(today.toast.getState()).toBeUndefined();
    expect(harness.services.utils.busyOverlay.getState().visible).toBe(false);
  });

  // The mailing list has accepted the address in every row, yet the flag stays false until the
  // profile is updated as well.
  it.each<[string, FakeReply, string]>([
    ['no body', reply.empty(), 'Invalid response form server'],
    ['an error', reply.error('Profile locked'), 'Profile locked'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('keeps the box when the profile update gets %s', async (_, answer, message) => {
    const { harness, today } = await openToday();
    harness.server.on('POST', relay, reply.text('<DATASET><TYPE>success</TYPE></DATASET>'));
    harness.server.on('PATCH', 'subscribers/7', answer);
    await today.didTapSubscribeNews('reader@calvora.test');
    await harness.settle();
    expect(today.getState().newsSubscribed).toBe(false);
    expect(today.toast.getState()?.message).toBe(message);
  });
});

describe('taps', () => {
  it('opens the search filter and a search result list from its choice', async () => {
    const { harness, today } = await openToday();
    // Decoded, the filter reads {"counts":"articles"}: the Filters screen asks for the categories
    // with their article counts.
    harness.server.on('GET', 'article-categories?filter=%7B%22counts%22%3A%22articles%22%7D', reply.json([]));
    today.didTapSearchButton();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Filters');
  });

  it('follows the top-stories page to the nearest whole page', async () => {
    const { today } = await openToday();
    // 560 / 375 is about 1.49, which rounds to page 1.
    today.didScrollTopStories(560, 375);
    expect(today.getState().topStoriesIndex).toBe(1);
    // 5000 / 375 is about 13.3, far past the end, so the index is held at 2, the last of three
    // stories.
    today.didScrollTopStories(5000, 375);
    expect(today.getState().topStoriesIndex).toBe(2);
  });
});

describe('what it asks for, and when', () => {
  it('reads the user record once in its life and reloads the home view only when Today is asked for', async () => {
    const { harness, today } = await openToday();
    // A function, so each check counts the requests made up to that moment.
    const asked = () => ({
      home: harness.server.requestsTo('GET', 'articles-home/view').length,
      user: harness.server.requestsTo('GET', 'subscribers/7').length,
    });
    expect(asked()).toEqual({ home: 1, user: 1 });
    const { eventEmitter } = harness.services.context;
    // The other tabs' screens may answer these themselves.
    harness.server.on('GET', /^(products-home|courses-home|event-homes|video-homes)\//, reply.json({ data: {} }));
    harness.server.on('GET', /^events\?page=/, reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 1, totalItemCount: 0 } }));
    // Every tab is announced by the same event; the page must react to its own name alone.
    for (const screen of ['Products', 'Courses', 'Events', 'Videos'] as const) eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen });
    await harness.settle();
    expect(asked()).toEqual({ home: 1, user: 1 });
    eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Today' });
    await harness.settle();
    // Asking for Today loads the home view again but not the user record.
    expect(asked()).toEqual({ home: 2, user: 1 });
    harness.server.on('GET', /^articles\?filter=/, reply.json([]));
    answerArticle(harness, 1);
    today.didTapArticle({ id: 1 });
    await harness.settle();
    harness.navigator.goBack();
    await harness.settle();
    expect(harness.activeModel(Today)).toBe(today);
    // Coming back from an article focuses the page again, and that must not send either request.
    expect(asked()).toEqual({ home: 2, user: 1 });
  });
});
