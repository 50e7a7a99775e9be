/*
 * Runs the whole start-up against a fake ad server, secure store and splash, with the clock under
 * the test's control. A test scripts the ad server's answer, calls `start`, lets pending work
 * settle or moves the clock, and then looks at the splash, the `waiting` state and the ad kept in
 * `addDetails`. An answer can be held back, which makes the order of the steps visible.
 */
import { Harness, testAdServer } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const adTarget = new RegExp(`^${testAdServer}/adserve/`);
const placement = { image_url: 'http://ads.test/a.png', redirect_url: 'http://ads.test/go', width: 300, height: 600 };

test('reads the stored token, then asks for the launch ad, then draws the root view', async () => {
  const harness = new Harness({ storedToken: 'tok-1' });
  // Set when the store is first read, so it may be called only after `start` has got that far.
  let finishRead!: () => void;
  // Bound because it is called later as a plain function and would otherwise lose its store.
  const read = harness.secureStore.getItem.bind(harness.secureStore);
  harness.secureStore.getItem = async (key) => {
    await new Promise<void>((done) => (finishRead = done));
    return read(key);
  };
  expect(harness.app.startup.getState().waiting).toBe(true);
  harness.server.on('GET', adTarget, reply.hold());
  const started = harness.app.start();
  await harness.settle();
  // The token read is still open, and `load` awaits it before it turns to the ad.
  expect(harness.server.requestsTo('GET', adTarget)).toEqual([]);
  finishRead();
  await harness.settle();
  expect(harness.server.requestsTo('GET', adTarget)[0].url).toBe(
    `${testAdServer}/adserve/;ID=${harness.config.ad_account_id};size=0x0;setID=${harness.config.initial_ad};type=json;click=CLICK_MACRO_PLACEHOLDER`,
  );
  // The ad request is out but unanswered, so the root view must still wait.
  expect(harness.app.startup.getState().waiting).toBe(true);
  harness.server.release(reply.json({ status: 'NO_AD' }));
  await started;
  // A stored token does not skip the login form: it is kept in the session and the route is still
  // `Login`.
  expect(harness.services.session.storedToken).toBe('tok-1');
  expect(harness.splash.hidden).toBe(true);
  expect(harness.app.startup.getState().waiting).toBe(false);
  expect(harness.activeRoute()).toBe('Login');
});

// An ad is kept when the status is SUCCESS and `placement_1` is there; the FAILED row shows that a
// placement alone is not enough. Start-up ends in all four cases.
test.each([
  ['a usable answer', { status: 'SUCCESS', placements: { placement_1: placement } }, placement],
  ['no placement_1', { status: 'SUCCESS', placements: { placement_2: placement } }, undefined],
  ['another status', { status: 'FAILED', placements: { placement_1: placement } }, undefined],
  ['no body', '', undefined],
])('launch ad from %s', async (_name, body, expected) => {
  const harness = new Harness();
  harness.server.on('GET', adTarget, typeof body === 'string' ? reply.empty() : reply.json(body));
  await harness.start();
  expect(harness.services.context.addDetails).toEqual(expected);
  expect(harness.app.startup.getState().waiting).toBe(false);
});

test('an ad server that never answers keeps the splash until the 60 s time-out', async () => {
  const harness = new Harness();
  harness.server.on('GET', adTarget, reply.hang());
  const started = harness.app.start();
  // One millisecond short of the limit: 59,999 + 1 = 60,000 ms, so the two steps pin the time-out
  // exactly.
  await harness.advance(59_999);
  expect(harness.splash.hidden).toBe(false);
  expect(harness.app.startup.getState().waiting).toBe(true);
  await harness.advance(1);
  await started;
  expect(harness.splash.hidden).toBe(true);
  expect(harness.alert.messages).toEqual([]);
  expect(harness.services.context.addDetails).toBeUndefined();
});

test('a second start while the first is still waiting draws nothing early and asks for the ad once', async () => {
  const harness = new Harness({ storedToken: 'tok-1' });
  harness.server.on('GET', adTarget, reply.hold());
  const first = harness.app.start();
  // `prepare` keeps its first promise, so this call joins the run in progress. Were it to go its
  // own way, the splash could go while the ad is still open.
  const second = harness.app.start();
  await harness.settle();
  expect(harness.splash.hidden).toBe(false);
  expect(harness.app.startup.getState().waiting).toBe(true);
  harness.server.release(reply.json({ status: 'SUCCESS', placements: { placement_1: placement } }));
  await Promise.all([first, second]);
  expect(harness.services.session.storedToken).toBe('tok-1');
  expect(harness.services.context.addDetails).toEqual(placement);
  expect(harness.server.requestsTo('GET', adTarget)).toHaveLength(1);
  expect(harness.splash.hidden).toBe(true);
});
