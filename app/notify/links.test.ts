/*
 * Link handling is checked from raw link text to its two results: the screens asked for through
 * SHOW_SCREEN_NOTIFICATION, and the item and kind left in `utils` for a screen to take. Some tests
 * call ProcessLinks directly, which skips the arrival gate and needs no sign-in; the set-up tests
 * send links through FakeLinking, so sign-in state and timer turns decide when they are routed.
 * The last tests cover the taking of the pending item and the building of deep links.
 */
import { type AppServices, createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { deepLink } from '@/app/notify/linkRules';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import { takePendingItem } from '@/app/shared/pendingItem';
import { FakeLinking } from '@/platform/fakes/FakeLinking';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(startLink: string | null = null) {
  const linking = new FakeLinking(startLink);
  const services = createAppServices(fakePlatform({ linking }), loadConfig({}, undefined));
  const shown: string[] = [];
  services.context.eventEmitter.addListener('SHOW_SCREEN_NOTIFICATION', ({ screen }) => shown.push(screen));
  return { services, linking, shown };
}

/**
 * The token must be set first: the gate stays closed while the access token is empty, so
 * `signedIn` would flush nothing.
 */
function signIn(services: AppServices) {
  services.session.useToken('tok');
  linkRouterOf(services).signedIn();
}

const pending = ({ utils }: AppServices) => ({ item: utils.pushableItem, type: utils.pushableItemType });

describe('ProcessLinks', () => {
  // The kind picks the screen, so coverages land on Offers. A live video takes no item, which is
  // why its 42 is dropped.
  it.each([
    ['news', 'Today', '42'],
    ['products', 'Products', '42'],
    ['courses', 'Courses', '42'],
    ['events', 'Events', '42'],
    ['offers', 'Offers', '42'],
    ['coverages', 'Offers', '42'],
    ['live_video', 'Today', undefined],
  ])('a %s link opens %s with item %p pending', (type, screen, item) => {
    const { services, shown } = setUp();
    linkRouterOf(services).ProcessLinks(`http://calvora.test/app?item=42&type=${type}`);
    expect(shown).toEqual([screen]);
    expect(pending(services)).toEqual({ item, type });
  });

  // These links have no `type` in the query, so the router strips scheme and host and reads the
  // path: /app/news/12 becomes kind news, item 12. An unrelated query such as `utm` does not
  // prevent that.
  it.each([
    ['http://calvora.test/app/news/12', 'Today', { item: '12', type: 'news' }],
    ['http://calvora.test/app/events/3', 'Events', { item: '3', type: 'events' }],
    ['http://calvora.test/app/coverages/5?utm=x', 'Offers', { item: '5', type: 'coverages' }],
  ])("a screen's own address %s opens %s as its deep link would", (link, screen, item) => {
    const { services, shown } = setUp();
    linkRouterOf(services).ProcessLinks(link);
    expect(shown).toEqual([screen]);
    expect(pending(services)).toEqual(item);
  });

  // Number() would read "1e3" as 1000 and " 7" as 7, and "%2E%2E%2F7" decodes to "../7", but
  // parseId has to refuse them all. The kind is still valid, so the screen opens without an item.
  it.each(['', '4x', '-1', '1.5', '1e3', '%2E%2E%2F7', ' 7'])('opens the screen but leaves nothing pending for item %p', (item) => {
    const { services, shown } = setUp();
    linkRouterOf(services).ProcessLinks(`http://calvora.test/app?item=${item}&type=news`);
    expect(shown).toEqual(['Today']);
    expect(pending(services)).toEqual({ item: undefined, type: 'news' });
  });

  // "constructor" exists on every plain object's prototype, so it stays unknown only because the
  // lookup checks own properties. "%E0%A4%A" is malformed percent-encoding, which must not make
  // the call throw. /app/videos is a home address, not a record's, so it gives no decision here.
  it.each([
    'http://calvora.test/app?item=42',
    'http://calvora.test/app?item=42&type=videos',
    'http://calvora.test/app?item=42&type=constructor',
    'http://calvora.test/app?item=42&type=%E0%A4%A',
    'http://calvora.test/app/news/abc',
    'http://calvora.test/app/news/99999999999',
    'http://calvora.test/app/videos',
    'http://calvora.test/site/news/12',
    '',
    null,
  ])('%p only clears the pending item', (link) => {
    const { services, shown } = setUp();
    // Values from an earlier link are planted so that the test can tell clearing from never having
    // been set.
    services.utils.pushableItem = '5';
    services.utils.pushableItemType = 'events';
    linkRouterOf(services).ProcessLinks(link);
    expect(shown).toEqual([]);
    expect(pending(services)).toEqual({ item: undefined, type: undefined });
  });

  // Both requests to show a screen go out, but there is one pending slot, so the first item is
  // lost once the second link is processed.
  it('lets a second link replace the first before a screen took it', () => {
    const { services, shown } = setUp();
    linkRouterOf(services).ProcessLinks('http://calvora.test/app?item=1&type=news');
    linkRouterOf(services).ProcessLinks('http://calvora.test/app?item=2&type=events');
    expect(shown).toEqual(['Today', 'Events']);
    expect(pending(services)).toEqual({ item: '2', type: 'events' });
  });
});

describe('link set-up at sign-in', () => {
  it('handles the start link on the turn after the first sign-in, then every later link', async () => {
    const { services, linking, shown } = setUp('http://calvora.test/app?item=12&type=news');
    // Nothing has asked for the start link yet, so letting time pass before sign-in must show
    // nothing.
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([]);
    signIn(services);
    // The start link comes through a promise and then a zero-delay timer, so it cannot be routed
    // within the sign-in call itself.
    expect(shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['Today']);
    expect(pending(services).item).toBe('12');
    linking.open('http://calvora.test/app?item=3&type=courses');
    expect(shown).toEqual(['Today', 'Courses']);
  });

  it('listens once however often the user signs in', async () => {
    const { services, linking } = setUp();
    signIn(services);
    signIn(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(linking.listenerCount).toBe(1);
  });

  it('keeps a link that arrives while signed out until the next sign-in, the newest one winning', async () => {
    const { services, linking, shown } = setUp();
    signIn(services);
    await jest.advanceTimersByTimeAsync(0);
    // Clearing the session closes the gate while the listener stays on, so both links reach the
    // gate and the second overwrites the first.
    services.session.clear();
    linking.open('http://calvora.test/app?item=8&type=news');
    linking.open('http://calvora.test/app?item=9&type=products');
    expect(shown).toEqual([]);
    signIn(services);
    expect(shown).toEqual(['Products']);
    expect(pending(services)).toEqual({ item: '9', type: 'products' });
    // The gate empties its slot before it routes, so another sign-in does not open Products again.
    signIn(services);
    expect(shown).toEqual(['Products']);
  });
});

describe('pending item', () => {
  // The pending item may be a string, as links leave it, or a number, as notifications do. An
  // unusable one such as "4x" is cleared as well, so it cannot be taken later.
  it.each<[string | number | undefined, { id: number } | undefined]>([
    ['42', { id: 42 }],
    [42, { id: 42 }],
    ['4x', undefined],
    [undefined, undefined],
  ])('%p is taken as %p and cleared, the kind kept', (item, taken) => {
    const { services } = setUp();
    services.utils.pushableItem = item;
    services.utils.pushableItemType = 'news';
    expect(takePendingItem(services.utils)).toEqual(taken);
    expect(pending(services)).toEqual({ item: undefined, type: 'news' });
  });

  // With a list of kinds, an item of another kind stays for the screen that owns it, while an item
  // without a kind is taken by whoever asks.
  it.each<[string | undefined, { id: number } | undefined, string | undefined]>([
    ['products', { id: 9 }, undefined],
    ['news', undefined, '9'],
    [undefined, { id: 9 }, undefined],
  ])('a home screen of products takes an item of kind %p as %p, leaving %p', (kind, taken, left) => {
    const { services } = setUp();
    services.utils.pushableItem = '9';
    services.utils.pushableItemType = kind;
    expect(takePendingItem(services.utils, ['products'])).toEqual(taken);
    expect(services.utils.pushableItem).toBe(left);
  });
});

// The domain's trailing slash is dropped before the path is added, so no double slash appears.
it('builds deep links on the link domain with item first', () => {
  expect(deepLink('http://calvora.test/', 'coverages', 7)).toBe('http://calvora.test/app?item=7&type=coverages');
});
