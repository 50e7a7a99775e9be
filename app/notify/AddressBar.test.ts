/*
 * These tests run AddressBar with a real Navigator on the app's own navigation map and a
 * FakeHistory in place of the browser. A test moves one side, through the navigator or the
 * history, and checks the other: the recorded addresses, the position, or the screen on top.
 * Sign-in is played by opening Home, which starts the bar's following and queues the rewrite of
 * the arrival entry, so timers must run before the outcome is read.
 */
import { Navigator } from '@/app/core/navigation/Navigator';
import { activeScreen } from '@/app/core/navigation/navigationState';
import { AddressBar } from '@/app/notify/AddressBar';
import { navigationMap } from '@/app/routes';
import { FakeHistory } from '@/platform/fakes/FakeHistory';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The bar rewrites the arrival entry in a zero-delay timer, which never fires by itself under fake
 * timers. The promise turns on both sides let queued callbacks run before and after it.
 */
async function settle(): Promise<void> {
  await Promise.resolve();
  jest.runOnlyPendingTimers();
  await Promise.resolve();
}

async function signedIn(arrival = '/app') {
  const history = new FakeHistory(arrival);
  const navigator = new Navigator(navigationMap);
  // The bar must subscribe before Home opens, because that navigation is what makes it start
  // following.
  new AddressBar(history, navigator).start();
  navigator.open('Home');
  await settle();
  const top = () => activeScreen(navigator.getState());
  return { history, navigator, top };
}

describe('the address follows the screen', () => {
  test('each screen the reader moves to is an entry; pages opened from one keep its address', async () => {
    const { history, navigator } = await signedIn();
    navigator.push('ArticleDetails', { item: { id: 12 } });
    navigator.push('HtmlView', { type: 'other', url: 'https://example.com', title: 'Link' });
    navigator.pressTab('Events');
    // HtmlView has a new screen key, so it gets its own entry, but the address stays that of the
    // article below it.
    expect(history.addresses).toEqual(['/app', '/app/news/12', '/app/news/12', '/app/events']);
    expect(history.position).toBe(3);
  });

  test("the app's own back moves the browser back with it instead of adding an entry", async () => {
    const { history, navigator } = await signedIn();
    navigator.push('ArticleDetails', { item: { id: 5 } });
    navigator.goBack();
    await settle();
    expect(history.position).toBe(0);
    expect(history.addresses).toEqual(['/app', '/app/news/5']);
    expect(history.current()).toBe('/app');
  });

  test('while nobody is signed in the address stays as it came, and the arrival replaces it after sign-in', async () => {
    const history = new FakeHistory('/app/events/3');
    const navigator = new Navigator(navigationMap);
    new AddressBar(history, navigator).start();
    navigator.open('Signup');
    expect(history.addresses).toEqual(['/app/events/3']);
    navigator.open('Home');
    // The link router reads the arrival first; the entry is rewritten just after.
    expect(history.current()).toBe('/app/events/3');
    await settle();
    // A details address is left to the link router, which is not running here, so the arrival is
    // replaced and no second entry follows.
    expect(history.addresses).toEqual(['/app']);
  });
});

describe("the browser's Back and Forward", () => {
  test.each([
    ['a details page', (navigator: Navigator) => navigator.push('ArticleDetails', { item: { id: 12 } })],
    ['another tab', (navigator: Navigator) => navigator.pressTab('Courses')],
  ])('Back from %s returns to Today, Forward opens it again without a new entry', async (_case, move) => {
    const { history, navigator, top } = await signedIn();
    const today = top().key;
    move(navigator);
    const moved = top();
    expect(history.move(-1)).toBe(true);
    expect(top().key).toBe(today);
    expect(history.move(+1)).toBe(true);
    // Forward opens the page again from its address, possibly as a new instance, so name and
    // params are compared rather than the key.
    expect([top().name, top().params]).toEqual([moved.name, moved.params]);
    expect(history.addresses).toHaveLength(2);
  });

  test('Back through several pages goes back one page per press', async () => {
    const { history, navigator, top } = await signedIn();
    navigator.push('ArticleDetails', { item: { id: 12 } });
    navigator.push('EventDetails', { item: { id: 3 } });
    history.move(-1);
    expect([top().name, history.current()]).toEqual(['ArticleDetails', '/app/news/12']);
    history.move(-1);
    expect([top().name, history.current()]).toEqual(['Today', '/app']);
  });

  test('a home address the app opened with is opened after sign-in', async () => {
    const { top, history } = await signedIn('/app/videos');
    expect(top().name).toBe('Videos');
    // One timer does both: it first rewrites the arrival entry to the address of Today, then opens
    // Videos, which adds the second.
    expect(history.addresses).toEqual(['/app', '/app/videos']);
  });
});
