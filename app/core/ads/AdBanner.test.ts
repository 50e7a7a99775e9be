/*
 * Runs the ad banner model against a fake server, with real app services around it. The tests
 * follow one banner's life: it requests an ad on creation, again on each refresh notification,
 * opens a page on a tap, and goes silent after discard. Replies have to be registered before the
 * action that triggers the request, and each step then needs a settle before the state is read.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { AdBanner } from '@/app/core/ads/AdBanner';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { type FakeReply, FakeServer, reply } from '@/platform/fakes/FakeServer';

const adServer = 'http://ads.test';
const zone = 100031;
/**
 * The semicolon after the zone number keeps a longer number that begins with the same digits from
 * matching.
 */
const zoneRequest = new RegExp(`^${adServer}/adserve/.*;setID=${zone};`);

/**
 * Builds a successful ad answer; passing an empty image address gives one that has a placement but
 * nothing to show.
 */
const served = (image_url: string, redirect_url = 'https://shop.example/deal') => ({
  status: 'SUCCESS',
  placements: { placement_1: { image_url, redirect_url, width: 300, height: 250 } },
});

/**
 * Everything is created anew for each test, so listener counts and recorded requests start from
 * zero.
 */
function setUp() {
  const server = new FakeServer();
  const alert = new FakeAlert();
  const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: server.baseUrl, EXPO_PUBLIC_AD_SERVER_URL: adServer }, undefined);
  const services = createAppServices(fakePlatform({ http: server, alert }), config);
  const opened: unknown[] = [];
  // Records each call instead of navigating, so tests can compare both the screen name and its
  // parameters.
  const navigation = { open: (name: string, params?: unknown) => opened.push({ name, params }) };
  // Each registered reply serves a single request, which lets a test queue a different answer for
  // the next refresh.
  const answer = (next: FakeReply) => server.on('GET', zoneRequest, next, { times: 1 });
  const banner = () => new AdBanner(services, zone, navigation);
  const refreshAll = () => services.context.eventEmitter.emit('REFRESH_ADS_NOTIFICATION');
  return { server, alert, services, opened, answer, banner, refreshAll };
}

/**
 * Under fake timers, advancing by 0 ms flushes the promise chain of a request without letting any
 * real time pass.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AdBanner', () => {
  test('asks its zone for an advertisement when created and shows the placement', async () => {
    const { server, answer, banner } = setUp();
    answer(reply.json(served('https://ads.example/one.png')));
    const model = banner();
    await settle();
    expect(server.requestsTo('GET', zoneRequest)).toHaveLength(1);
    // The ad request goes to another host than the app's own server and must not carry the user's
    // token there.
    expect(server.last()?.headers).not.toHaveProperty('Authorization');
    expect(model.getState().adDetails?.image_url).toBe('https://ads.example/one.png');
  });

  test('every refresh notification fetches a new advertisement', async () => {
    const { server, answer, banner, refreshAll } = setUp();
    answer(reply.json(served('https://ads.example/one.png')));
    const model = banner();
    await settle();
    answer(reply.json(served('https://ads.example/two.png')));
    refreshAll();
    await settle();
    expect(server.requestsTo('GET', zoneRequest)).toHaveLength(2);
    expect(model.getState().adDetails?.image_url).toBe('https://ads.example/two.png');
  });

  // Each row breaks one condition for a showable ad. The first still carries an image, so its
  // status alone has to hide the banner; the last three fail at the level of body, network or HTTP
  // status.
  test.each<[string, FakeReply]>([
    ['another status', reply.json({ status: 'NO_AD', placements: { placement_1: { image_url: 'x.png' } } })],
    ['an empty image address', reply.json(served(''))],
    ['no placement', reply.json({ status: 'SUCCESS', placements: {} })],
    ['an empty body', reply.empty()],
    ['a text body', reply.text('<html>busy</html>')],
    ['no network', reply.offline()],
    ['a status above 500', reply.text('Bad gateway', 502)],
  ])('a refresh answered with %s hides a banner that showed an advertisement', async (_name, next) => {
    const { answer, banner, refreshAll } = setUp();
    // An ad is put on show first, so that undefined at the end proves it was cleared and not
    // merely never set.
    answer(reply.json(served('https://ads.example/one.png')));
    const model = banner();
    await settle();
    answer(next);
    refreshAll();
    await settle();
    expect(model.getState().adDetails).toBeUndefined();
  });

  test('a tap opens the advertisement page with the target address', async () => {
    const { answer, banner, opened } = setUp();
    answer(reply.json(served('https://ads.example/one.png', 'https://shop.example/spring')));
    const model = banner();
    await settle();
    model.didTapAdvertisement();
    expect(opened).toEqual([{ name: 'HtmlView', params: { type: 'advertisement', url: 'https://shop.example/spring' } }]);
  });

  test('a banner with nothing on show ignores taps', async () => {
    const { answer, banner, opened } = setUp();
    answer(reply.json(served('')));
    const model = banner();
    await settle();
    model.didTapAdvertisement();
    expect(opened).toEqual([]);
  });

  describe('after discard', () => {
    test('the refresh notification no longer reaches it', async () => {
      const { server, services, answer, banner, refreshAll } = setUp();
      answer(reply.json(served('https://ads.example/one.png')));
      const model = banner();
      await settle();
      model.discard();
      refreshAll();
      await settle();
      // Checks the emitter itself as well as the requests: a listener left behind would keep the
      // discarded model reachable even if it did nothing.
      expect(services.context.eventEmitter.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(0);
      expect(server.requestsTo('GET', zoneRequest)).toHaveLength(1);
    });

    test('a late answer changes nothing and a tap opens nothing', async () => {
      const { server, answer, banner, opened } = setUp();
      answer(reply.json(served('https://ads.example/one.png')));
      const model = banner();
      await settle();
      const before = model.getState();
      // The held reply keeps the request open, so the discard below falls between sending and
      // answering.
      answer(reply.hold());
      const pending = model.refresh();
      model.discard();
      const changes = jest.fn();
      // Subscribing after the discard means that only changes caused by the late answer could be
      // counted.
      model.subscribe(changes);
      // An empty image would clear the ad if it were applied, so a model that ignored the discard
      // would show a visible difference.
      server.release(reply.json(served('')));
      await pending;
      // Compares identity, not content: the state object must not even be replaced by an equal
      // copy.
      expect(model.getState()).toBe(before);
      expect(changes).not.toHaveBeenCalled();
      // The state still holds the first ad, so it is the discard, not a missing ad, that makes
      // this tap do nothing.
      model.didTapAdvertisement();
      expect(opened).toEqual([]);
    });
  });

  test('banners of the same screen refresh independently and each drops only its own listener', async () => {
    const { services, server, banner, refreshAll } = setUp();
    // Registered without a limit, because two banners and a later refresh all draw on the same
    // reply.
    server.on('GET', zoneRequest, reply.json(served('https://ads.example/any.png')));
    const first = banner();
    const second = banner();
    await settle();
    first.discard();
    refreshAll();
    await settle();
    expect(services.context.eventEmitter.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(1);
    // Two requests come from creating the banners and one from the refresh, which only the second
    // banner still hears.
    expect(server.requestsTo('GET', zoneRequest)).toHaveLength(3);
    expect(second.getState().adDetails?.image_url).toBe('https://ads.example/any.png');
  });
});
