/*
 * Drives six flows of the app with randomly spoiled server answers and checks that the app's state
 * stays sound, whatever came back. `fuzz` repeats one flow, hands it a fresh `HostileAnswers` and
 * a `problems` list, and sorts what went wrong into crashes and broken invariants. Time is faked,
 * so a flow starts its action without awaiting it, advances the clock past the slowest answer, and
 * only then awaits the promises and inspects the state. The check helpers return or push short
 * texts instead of throwing, so one run can report several broken invariants.
 */
import { Login } from '@/app/account/Login';
import type { MessageBanner } from '@/app/core/messages/MessageBanner';
import { runRequest } from '@/app/core/screen/request';
import { storageKeys } from '@/app/core/utils/Utils';
import { ApiClient } from '@/app/server/ApiClient';
import { course } from '@/app/server/decode/records';
import { PagedList } from '@/app/core/screen/PagedList';
import { courseQueries } from '@/app/server/queries';
import type { Subscriber } from '@/app/server/records';
import { Harness, testAdServer } from '@/app/testing/Harness';
import { HostileAnswers, longerThanAnyAnswerMs, seededRandom } from '@/app/testing/hostileAnswers';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

// Every flow that reads server answers, driven many times with hostile answers. A run fails on a
// crash (a throw, a rejection nobody handles, a fault reported by detach) or a broken invariant.

const runsPerFlow = Number(process.env.FUZZ_RUNS ?? 250);
/**
 * Fixed, so that a failure reported as "name #index" comes back on the next execution. The runs of
 * a flow draw from one random stream, so run 40 can be reached only by playing runs 0 to 39 first.
 */
const seed = 20_261_223;

const user: Subscriber = {
  id: 7,
  userType: 1,
  name: 'Dana Molar',
  email: 'dana@clinic.test',
  phone: '+15551234567',
  profile_image: 'https://objects.test/dana.png',
  active: true,
  otpVerified: true,
  systemGeneratedPassword: false,
};
/**
 * The templates are well-formed answers. `HostileAnswers` spoils copies of them and builds new
 * objects while doing so, which lets the runs share these constants.
 */
const loginTemplate = { id: 'token-abc', user };
const placementTemplate = {
  status: 'SUCCESS',
  placements: { placement_1: { image_url: 'https://ads.test/a.png', redirect_url: 'https://ads.test/go', width: 300, height: 600 } },
};
const pageTemplate = {
  data: [
    { id: 11, title: 'Implants' },
    { id: 12, title: 'Aligners' },
  ],
  meta: { currentPage: 1, totalPageCount: 3, totalItemCount: 6 },
};

/**
 * Matches text with nothing visible in it. `\p{C}` adds control and format characters such as
 * U+0000, which `\s` leaves out, and needs the `u` flag. The `*` lets the empty string count as
 * blank too.
 */
const blank = /^[\s\p{C}]*$/u;

/** The invariants every flow keeps, whatever the answers. */
function commonChecks(harness: Harness, problems: string[]): void {
  const { utils, context, session } = harness.services;
  if (utils.busyOverlay.getState().visible) problems.push('the busy overlay was left showing');
  // The token must be a string even when nobody is signed in; the signed-out value is the empty
  // string, which the sign-out flow below relies on.
  if (typeof session.accessToken !== 'string') problems.push('the session token is no text');
  if (context.user !== undefined) problems.push(...userProblems(context.user, 'context.user'));
  const menu = harness.app.sideMenu.getState();
  if (typeof menu.userName !== 'string') problems.push('the side menu would draw a name that is no text');
  if (menu.profileImage !== undefined && typeof menu.profileImage !== 'string') problems.push('the side menu photo is no address');
  const stored = harness.secureStore.values.get(storageKeys.accessToken);
  // Catches a missing or blank token that was written anyway: " " trims to nothing, and
  // "undefined" is what a missing value becomes when turned into text.
  if (stored !== undefined && (stored.trim() === '' || stored === 'undefined'))
    problems.push(`a blank token was stored: ${JSON.stringify(stored)}`);
  for (const request of harness.server.requests) {
    // The digits must run to the end of the target, while the three named paths only have to match
    // as a prefix. So `subscribers/7` and `subscribers/login?include=user` pass, but an id of
    // "7/../admin" gives `subscribers/7/../admin` and is reported, as is a bare `subscribers/`.
    if (/subscribers\/(?![0-9]+$|login|logout|change-password)/.test(request.target))
      problems.push(`a path was built from a bad id: ${request.target.slice(0, 80)}`);
  }
}

/**
 * Checks the types of a decoded user at run time, since the `Subscriber` type proves nothing about
 * parsed JSON. A missing field is accepted, but null is not: it differs from undefined and has
 * none of the expected types.
 */
function userProblems(record: Subscriber, where: string): string[] {
  const problems: string[] = [];
  const texts = ['name', 'email', 'phone', 'profile_image', 'location'] as const;
  for (const field of texts)
    if (record[field] !== undefined && typeof record[field] !== 'string') problems.push(`${where}.${field} is no text`);
  for (const flag of ['active', 'otpVerified', 'systemGeneratedPassword'] as const) {
    if (record[flag] !== undefined && typeof record[flag] !== 'boolean') problems.push(`${where}.${flag} is no flag`);
  }
  // Rejects 1.5 and also 9007199254740993, which parses to a number above the largest safe
  // integer, where two different ids could become equal.
  if (record.id !== undefined && !Number.isSafeInteger(record.id)) problems.push(`${where}.id is no whole number`);
  return problems;
}

function bannerProblems(message: string | undefined): string[] {
  return message !== undefined && blank.test(message) ? [`a blank banner: ${JSON.stringify(message)}`] : [];
}

/** Every banner the host shows from now on; they close by themselves long before a run ends. */
function bannersShownBy(host: MessageBanner): string[] {
  // The array is returned while still empty and filled by the subscription later, so callers must
  // read it after the clock has moved. They also have to subscribe before the action whose banners
  // they want.
  const shown: string[] = [];
  host.subscribe(() => {
    const banner = host.getState();
    if (banner) shown.push(banner.message);
  });
  return shown;
}

/**
 * Has something to say only when both a token and a user are stored. Text that does not parse
 * makes `JSON.parse` throw, which `fuzz` then records as a crash of the run.
 */
function storedUserProblems(harness: Harness): string[] {
  const text = harness.store.values.get(storageKeys.user);
  if (!harness.secureStore.values.has(storageKeys.accessToken) || text === undefined) return [];
  const stored = JSON.parse(text) as Subscriber;
  const problems = userProblems(stored, 'the stored user');
  // A token is stored only for an account that is active and verified, both as the flag true.
  if (stored.active !== true || stored.otpVerified !== true) problems.push('a token was stored for an account not let in');
  return problems;
}

/**
 * Both lists span the runs of one flow. A single run can add several crash entries, so their count
 * may exceed the number of failed runs.
 */
interface Outcome {
  crashes: string[];
  broken: string[];
}

/** Runs one flow many times; each run gets its own generator state from the seeded source. */
async function fuzz(name: string, run: (hostile: HostileAnswers, problems: string[]) => Promise<void>): Promise<Outcome> {
  // The name's length shifts the seed, so flows with names of different lengths get different
  // streams: "the login form" has 14 characters and starts from 20261223 + 14 * 7919 = 20372089.
  // Renaming a flow can therefore change its runs.
  const random = seededRandom(seed + name.length * 7919);
  const outcome: Outcome = { crashes: [], broken: [] };
  // This spy both silences `console.error` and records it, because a call to it counts as a crash.
  // Warnings are expected under bad answers and are only silenced.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    for (let index = 0; index < runsPerFlow; index++) {
      const problems: string[] = [];
      // Forgets the calls of the run before, which would otherwise be blamed on this one too.
      reported.mockClear();
      try {
        await run(new HostileAnswers(random), problems);
        // Gives promise callbacks still pending at the end of the flow a turn, so that their
        // faults are charged to this run and not to the next.
        await jest.advanceTimersByTimeAsync(0);
        // A run's process-wide timers (the ad refresh of a sign-in) must not tick through the next runs.
        jest.clearAllTimers();
      } catch (error) {
        // A throw is noted and the loop goes on, so the final count covers the remaining runs. The
        // cut to 160 characters keeps a huge hostile text out of the report.
        outcome.crashes.push(`${name} #${index}: ${String(error).slice(0, 160)}`);
      }
      if (reported.mock.calls.length > 0) outcome.crashes.push(`${name} #${index}: ${String(reported.mock.calls[0]).slice(0, 160)}`);
      // `splice(0)` empties the list while reading it, so the next run starts without old
      // rejections; only the first one is quoted.
      if (unhandled.length > 0) outcome.crashes.push(`${name} #${index}: unhandled ${String(unhandled.splice(0)[0]).slice(0, 160)}`);
      if (problems.length > 0) outcome.broken.push(`${name} #${index}: ${problems.join('; ')}`);
    }
  } finally {
    // Runs even if the loop itself throws; a listener or console spy left behind would affect the
    // flows that follow.
    process.off('unhandledRejection', onUnhandled);
    reported.mockRestore();
    warned.mockRestore();
  }
  return outcome;
}

async function startedHarness(options: ConstructorParameters<typeof Harness>[0] = {}): Promise<Harness> {
  const harness = new Harness({ ...options, lenientServer: true });
  // The promise is kept and awaited only after the clock has moved. Awaiting it first could block
  // forever, because a start that waits on a timer needs the fake clock to advance.
  const started = harness.app.start();
  await harness.advance(longerThanAnyAnswerMs);
  await started;
  return harness;
}

/**
 * The keys double as the test names and, through their length, as part of the seed.
 */
const flows: Record<string, (hostile: HostileAnswers, problems: string[]) => Promise<void>> = {
  'start-up with the launch ad': async (hostile, problems) => {
    const harness = new Harness({ lenientServer: true });
    harness.server.on('GET', new RegExp(`^${testAdServer}/adserve/`), hostile.reply(placementTemplate));
    const started = harness.app.start();
    await harness.advance(longerThanAnyAnswerMs);
    await started;
    if (harness.app.startup.getState().waiting) problems.push('the root view was never drawn');
    const login = harness.activeModel(Login);
    // The tap is sent whether or not the answer produced an ad, so it must do no harm without one.
    // The other half of the runs leave the ad to itself.
    if (hostile.chance(0.5)) login.fullScreenAd.didTapAdvertisement();
    await harness.advance(15_000);
    const placement = harness.services.context.addDetails;
    if (placement && [placement.image_url, placement.redirect_url].some((field) => field !== undefined && typeof field !== 'string')) {
      problems.push('the launch ad holds an address that is no text');
    }
    commonChecks(harness, problems);
  },

  'the login form': async (hostile, problems) => {
    const harness = await startedHarness();
    harness.server.on('POST', 'subscribers/login', hostile.reply(loginTemplate));
    const login = harness.activeModel(Login);
    const banners = bannersShownBy(login.toast);
    login.setEmail('dana@clinic.test');
    login.setPassword('secret-1');
    // Not awaited, so that a second submit or a move to Home can happen while the first request is
    // still open.
    const submits = [login._onSubmit()];
    if (hostile.chance(0.2)) submits.push(login._onSubmit());
    if (hostile.chance(0.15)) harness.navigator.open('Home');
    // Both values are read before any answer arrives. A normal sign-in may leave Login later on,
    // and reading them afterwards could mistake that for navigation by a discarded model.
    const discarded = login.isDiscarded;
    const route = harness.activeRoute();
    await harness.advance(longerThanAnyAnswerMs);
    await Promise.all(submits);
    if (discarded && harness.activeRoute() !== route) problems.push('a discarded login navigated');
    problems.push(...banners.flatMap(bannerProblems), ...storedUserProblems(harness));
    commonChecks(harness, problems);
  },

  'the silent sign-in': async (hostile, problems) => {
    const harness = new Harness({ storedToken: 'stored-token', lenientServer: true });
    // The stored user is hostile as well: mostly a spoiled body, otherwise text that is not JSON.
    // It has to be in the store before `start`.
    const storedText = hostile.chance(0.85) ? hostile.bodyText(user) : '{not json';
    harness.store.values.set(storageKeys.user, storedText);
    harness.server.on('GET', /^subscribers\//, hostile.reply(user));
    const started = harness.app.start();
    await harness.advance(longerThanAnyAnswerMs);
    await started;
    commonChecks(harness, problems);
  },

  'the password dialog': async (hostile, problems) => {
    const harness = await startedHarness();
    harness.server.on('POST', 'subscribers/change-password', hostile.reply({ count: 1 }));
    const login = harness.activeModel(Login);
    const banners = bannersShownBy(login.toast);
    login.passwordDialog.open();
    login.passwordDialog.setCurrentPassword('old-password');
    login.passwordDialog.setNewPassword('new-password-1');
    login.passwordDialog.setConfirmPassword('new-password-1');
    const taps = [login.passwordDialog.didTapOK()];
    if (hostile.chance(0.2)) taps.push(login.passwordDialog.didTapOK());
    await harness.advance(longerThanAnyAnswerMs);
    await Promise.all(taps);
    // Holds for failures and time-outs too, not just for a good answer. The two new passwords are
    // equal, so a mismatch cannot be what keeps the dialog open.
    if (login.getState().dialogVisible) problems.push('the dialog stayed open after OK');
    problems.push(...banners.flatMap(bannerProblems));
    commonChecks(harness, problems);
  },

  'the side-menu sign-out': async (hostile, problems) => {
    const harness = await startedHarness();
    const { session, utils, context } = harness.services;
    // Builds the signed-in state by hand, with the token in both the session and the secure store,
    // so that sign-out has both places to clear.
    session.useToken('tok-7');
    utils.saveUser(user);
    utils.storeToken('tok-7');
    harness.navigator.open('Home');
    context.eventEmitter.emit('SHOW_MENU_NOTIFICATION');
    harness.server.on('POST', 'subscribers/logout', hostile.reply({}));
    const taps = [harness.app.sideMenu.didTapSignout()];
    if (hostile.chance(0.2)) taps.push(harness.app.sideMenu.didTapSignout());
    await harness.advance(longerThanAnyAnswerMs);
    await Promise.all(taps);
    const signedOut = harness.activeRoute() === 'Login';
    const tokenGone = !harness.secureStore.values.has(storageKeys.accessToken) && session.accessToken === '';
    // Accepts two outcomes: on Login with the token gone from both places, or elsewhere with it
    // still held. Any mixture fails, such as Login showing while a stored token remains.
    if (signedOut !== tokenGone) problems.push('signed out only halfway');
    commonChecks(harness, problems);
  },

  'a paged list': async (hostile, problems) => {
    const server = new FakeServer();
    const api = new ApiClient({
      config: { server_url: server.baseUrl } as never,
      http: server,
      alert: new FakeAlert(),
      session: { authorization: undefined },
    });
    // A plain flag, not a counter: the last call decides. With overlapping loads, only its value
    // after they have finished is checked.
    const overlay = { visible: false, showHUD: () => (overlay.visible = true), hideHUD: () => (overlay.visible = false) };
    const owner = { isDiscarded: false, showMessage: (message: string) => problems.push(...bannerProblems(message)) };
    const list = new PagedList({ api, buildPath: courseQueries.all, rows: course }, (call, options) =>
      runRequest(overlay, owner, call, options),
    );
    const loads: Promise<void>[] = [];
    // Starts four loads at most 2 seconds apart without awaiting them. An answer may take up to 70
    // seconds, so a later load can finish before an earlier one.
    for (let step = 0; step < 4; step++) {
      server.on('GET', 'courses', hostile.reply(pageTemplate), { times: 1 });
      loads.push(list._refreshData(hostile.chance(0.4)));
      await jest.advanceTimersByTimeAsync(hostile.whole(0, 2000));
    }
    await jest.advanceTimersByTimeAsync(longerThanAnyAnswerMs);
    await Promise.all(loads);
    const state = list.getState();
    if (state.dataLoading) problems.push('the list kept dataLoading set');
    if (overlay.visible) problems.push('the busy overlay was left showing');
    // `isSafeInteger` also turns down Infinity, which is what a hostile 1e309 parses to; the
    // second test catches -1.
    if (!Number.isSafeInteger(state.searchResultCount) || state.searchResultCount < 0)
      problems.push(`searchResultCount ${state.searchResultCount}`);
    if (!Number.isSafeInteger(state.pageIndex) || state.pageIndex < 1) problems.push(`pageIndex ${state.pageIndex}`);
    if (state.rows.some((row) => typeof row !== 'object' || row === null || (row.title !== undefined && typeof row.title !== 'string')))
      problems.push('a row is no course record');
    // After the hostile answers, one good answer must still load. Exactly two rows are expected,
    // so rows left over from earlier loads would fail the check as well.
    server.on('GET', 'courses', reply.json(pageTemplate));
    await Promise.all([list._refreshData(true), jest.advanceTimersByTimeAsync(0)]);
    if (list.getState().rows.length !== 2) problems.push('the list no longer loads');
  },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each(Object.keys(flows))('%s: no crash and no broken invariant under hostile answers', async (name) => {
  const { crashes, broken } = await fuzz(name, flows[name]);
  // Shows at most five entries, with the full count beside them to tell a rare failure from a
  // common one. Crashes are compared first, so broken invariants show up only once there are none.
  expect({ crashes: crashes.slice(0, 5), crashCount: crashes.length }).toEqual({ crashes: [], crashCount: 0 });
  expect({ broken: broken.slice(0, 5), brokenCount: broken.length }).toEqual({ broken: [], brokenCount: 0 });
});
