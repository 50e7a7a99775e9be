/*
 * Runs the Login model with real app services over a fake platform, server and stores. It covers
 * the two ways in: the form, and the silent sign-in with a stored token that starts when the
 * launch ad closes. After either, the tests look at the same traces: the session's token, the two
 * stores, the screens opened and the events emitted. Accounts that are inactive, not verified or
 * on a generated password stop at different points, and the tests pin down what has been stored by
 * then. Time is faked, so banners, the ad's countdown and the refresh timer move only when a test
 * moves them.
 */
import { Login, loginInputProblem, loginMessages as messages } from '@/app/account/Login';
import { passwordDialogMessages } from '@/app/account/PasswordDialog';
import { adRefreshPeriodMs } from '@/app/core/ads/adRefresh';
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import type { NotificationName } from '@/app/core/context/EventBus';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { bannerDuration } from '@/app/core/messages/MessageBanner';
import { invalidResponseMessage } from '@/app/server/ApiClient';
import type { AdPlacement, Subscriber } from '@/app/server/records';
import { type FullScreenAd, tickInterval } from '@/app/core/ads/FullScreenAd';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeServer, type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { MemoryStore } from '@/platform/fakes/MemoryStore';
import { networkFailureMessage } from '@/platform/http';

/**
 * Waits on a real setImmediate, which fires after the pending promise callbacks. The fake clock
 * stands still meanwhile, so no banner closes and the ad does not count down.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * An account that passes every check of the sign-in; tests change a single flag or a few to stop
 * it at a chosen point.
 */
const subscriber: Subscriber = {
  id: 7,
  userType: 1,
  name: 'Dana Molar',
  email: 'dana@clinic.test',
  phone: '+15551234567',
  active: true,
  otpVerified: true,
  systemGeneratedPassword: false,
};

/**
 * The token travels as "id" beside the user. The overrides are spread last, so they replace the
 * members of the good account.
 */
const loginAnswer = (user: Partial<Subscriber> = {}) => reply.json({ id: 'token-abc', user: { ...subscriber, ...user } });

const launchAd: AdPlacement = {
  image_url: 'https://ads.test/launch.png',
  redirect_url: 'https://ads.test/target',
  width: 300,
  height: 600,
};

interface Setup {
  storedToken?: string;
  /**
   * A text is stored as it is and a record as JSON, which lets a test put an unreadable record in
   * the store.
   */
  storedUser?: Subscriber | string;
  /** The launch ad found at start-up; null: none, so the ad reports closing as soon as it is shown. */
  ad?: AdPlacement | null;
}

/**
 * Builds everything up to a focused screen. The default ad applies when none is given; null is
 * kept by the destructuring and becomes "no ad" further down.
 */
function setup({ storedToken, storedUser, ad: placement = launchAd }: Setup = {}) {
  const server = new FakeServer();
  const store = new MemoryStore();
  const secureStore = new MemoryStore();
  if (storedUser !== undefined) {
    store.values.set('USER', typeof storedUser === 'string' ? storedUser : JSON.stringify(storedUser));
  }
  if (storedToken !== undefined) secureStore.values.set('ACCESS_TOKEN', storedToken);
  const services = createAppServices(fakePlatform({ store, secureStore, http: server }), { ...appConfig, server_url: server.baseUrl });
  // The stored token is handed to the session directly, because the start-up that would read it
  // from the store is not run here.
  services.session.storedToken = storedToken;
  // Has to be in place before the model is made and focused, since the launch ad is taken from
  // here.
  services.context.addDetails = placement ?? undefined;
  const opened: [string, unknown][] = [];
  const navigation: ScreenNavigation = {
    open: (name, params) => opened.push([name, params]),
    // Marked with a prefix, so that a pushed screen can't pass for an opened one in the expected
    // lists.
    push: (name, params) => opened.push([`push:${name}`, params]),
    goBack: () => opened.push(['back', undefined]),
  };
  const emitted: NotificationName[] = [];
  // The listeners are added before the focus, as a sign-in without an ad starts right there and
  // its events would be missed.
  for (const name of ['MENU_CHANGE_NOTIFICATION', 'REFRESH_ADS_NOTIFICATION'] as const) {
    services.context.eventEmitter.addListener(name, () => emitted.push(name));
  }
  // Stays true once the overlay has been visible. Looking at the overlay at the end of a test
  // would miss one that came and went.
  let hudShown = false;
  services.utils.busyOverlay.subscribe(() => {
    if (services.utils.busyOverlay.getState().visible) hudShown = true;
  });
  const model = new Login({ services, route: { key: 'Login-1', name: 'Login' }, params: undefined, navigation });
  // The last step of the set-up, because with no ad to wait for it starts the silent sign-in.
  model.focus();
  const ad = model.fullScreenAd;
  // Types both texts and submits, resolving when the model has dealt with the answer.
  const submit = async (email = 'dana@clinic.test', password = 'secret') => {
    model.setEmail(email);
    model.setPassword(password);
    await model._onSubmit();
  };
  const count = (name: NotificationName) => emitted.filter((entry) => entry === name).length;
  const banner = () => model.toast.getState();
  /** A later request shows which "Authorization" the REST client now sends. */
  const authorizationNow = async () => {
    // The header is read from a request really sent, so it shows what the client uses and not just
    // what the session holds.
    server.on('GET', 'probe', reply.json({}));
    await services.api.getCall('probe');
    return server.requestsTo('GET', 'probe').pop()?.headers.Authorization;
  };
  return { server, store, secureStore, services, model, ad, opened, count, banner, submit, hudShown: () => hudShown, authorizationNow };
}

beforeEach(() => {
  // setImmediate stays real because settle() depends on it; faked, it would never fire by itself.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Keeps expected warnings out of the test output; one test below reads what was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done while the clock is still the fake one, as a signed-in test leaves its ad refresh timer
  // running.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('input test', () => {
  // The e-mail is checked before the password, and neither is trimmed: a leading blank fails the
  // address, while a single blank is accepted as a password.
  test.each([
    ['empty e-mail', '', 'secret', messages.invalidEmail],
    ['e-mail without domain, password empty: the e-mail is told first', 'dana@', '', messages.invalidEmail],
    ['leading blank is not trimmed', ' dana@clinic.test', 'secret', messages.invalidEmail],
    ['one-letter last label', 'dana@clinic.t', 'secret', messages.invalidEmail],
    ['empty password', 'dana@clinic.test', '', messages.noPassword],
    ['capitals pass', 'DANA@CLINIC.TEST', 'secret', undefined],
    ['a password of one blank passes (no trimming, no length)', 'dana@clinic.test', ' ', undefined],
  ])('%s', (_name, email, password, expected) => {
    expect(loginInputProblem(email, password)).toBe(expected);
  });

  test('a failing form shows its banner and sends nothing', async () => {
    const { submit, server, banner } = setup();
    await submit('dana@', '');
    expect(banner()).toMatchObject({ kind: 'error', title: 'Error', message: messages.invalidEmail });
    // The fake server counts every request, so this also rules out one to an unexpected path.
    expect(server.requests).toHaveLength(0);
  });

  // Capitals and outer blanks go out unchanged, since altering a password would make a correct one
  // fail.
  test('the login is sent with the texts as typed', async () => {
    const { submit, server } = setup();
    server.on('POST', 'subscribers/login', loginAnswer());
    await submit('DANA@Clinic.test', ' pass ');
    const [request] = server.requestsTo('POST', 'subscribers/login');
    // The query asks for the user along with the token, so one request brings both.
    expect(request.target).toBe('subscribers/login?include=user');
    expect(request.body).toEqual({ email: 'DANA@Clinic.test', password: ' pass ' });
  });
});

describe('login answers that sign nobody in', () => {
  // A message from the server is shown even with status 500. A 503 with an empty text gets the
  // status in words, and a body that is not a usable login answer gets the general message, as
  // does an error whose message is empty, blank or a control character.
  test.each<[string, FakeReply, string]>([
    ['no body', reply.empty(), invalidResponseMessage],
    ['refused by the server', reply.error('Login failed', 401), 'Login failed'],
    ['refused with status 500', reply.error('Something broke', 500), 'Something broke'],
    ['network failure', reply.offline(), networkFailureMessage],
    ['status outside the answer range', reply.text('', 503), 'Request failed with status code 503'],
    ['a body without token', reply.json({ user: subscriber }), invalidResponseMessage],
    ['an empty token', reply.json({ id: '', user: subscriber }), invalidResponseMessage],
    ['a user without id', reply.json({ id: 'token-abc', user: { ...subscriber, id: undefined } }), invalidResponseMessage],
    ['a user that is a list', reply.json({ id: 'token-abc', user: [subscriber] }), invalidResponseMessage],
    ['an error without a message', reply.json({ error: '' }), invalidResponseMessage],
    ['an error whose message is blank', reply.json({ error: { message: ' \u0000' } }), invalidResponseMessage],
  ])('%s: banner, nothing stored, token untouched', async (_name, answer, message) => {
    const { submit, server, services, store, secureStore, banner, opened, count } = setup();
    server.on('POST', 'subscribers/login', answer);
    await submit();
    expect(banner()).toMatchObject({ kind: 'error', message });
    // The overlay must be gone after each kind of failure, or the form could not be used again.
    expect(services.utils.busyOverlay.getState().visible).toBe(false);
    expect(services.session.accessToken).toBe('');
    // The sum is zero only if both stores are empty, so neither a token nor a user was written.
    expect(store.values.size + secureStore.values.size).toBe(0);
    expect(opened).toEqual([]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
  });
});

describe('the account held back after the token was taken', () => {
  // Only the boolean true counts as active; the text "true" is held back like a false. Where the
  // phone is unverified as well, the inactive account is told first and no OTP screen opens.
  test.each<[string, Record<string, unknown>]>([
    ['inactive', { active: false, otpVerified: false }],
    ['active only as the text "true"', { active: 'true' }],
    ['inactive as the text "false"', { active: 'false', otpVerified: 'false' }],
  ])('%s: banner, token already in the header, nothing stored', async (_name, flags) => {
    const { submit, server, services, store, secureStore, banner, opened, authorizationNow } = setup();
    // The cast lets texts stand where the type asks for booleans, as a server's JSON might.
    server.on('POST', 'subscribers/login', loginAnswer(flags as Partial<Subscriber>));
    await submit();
    expect(banner()).toMatchObject({ kind: 'error', message: messages.inactive });
    // The token is taken before the account is judged, so later requests carry it although the
    // user was not let in.
    expect(services.session.accessToken).toBe('token-abc');
    expect(await authorizationNow()).toBe('token-abc');
    expect(store.values.size + secureStore.values.size).toBe(0);
    expect(opened).toEqual([]);
  });

  // The OTP screen gets the id and phone it needs to go on. The typed name and password stay in
  // the context, and neither store may hold them or the token.
  test('phone not verified: OTP with the account, credentials kept in memory only', async () => {
    const { submit, server, services, store, secureStore, banner, opened, count, authorizationNow } = setup();
    server.on('POST', 'subscribers/login', loginAnswer({ otpVerified: false }));
    await submit('dana@clinic.test', 'pw-1');
    expect(opened).toEqual([['OTP', { userId: 7, phone: '+15551234567', isRegister: false }]]);
    expect(services.context).toMatchObject({ username: 'dana@clinic.test', password: 'pw-1' });
    expect(services.session.accessToken).toBe('token-abc');
    expect(await authorizationNow()).toBe('token-abc');
    expect(store.values.size + secureStore.values.size).toBe(0);
    // No signed-in user is set yet, so the rest of the app still sees nobody signed in.
    expect(services.context.user).toBeUndefined();
    expect(banner()).toBeUndefined();
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
    expect(services.context.refreshAdTimer).toBeUndefined();
  });
});

describe('a successful login', () => {
  test('stores token and user, announces the sign-in once, opens Home and runs the push set-up', async () => {
    const { submit, server, services, store, secureStore, opened, count } = setup();
    server.on('POST', 'subscribers/login', loginAnswer());
    await submit();
    // The push set-up may still be running when the submit resolves, so it gets time to finish
    // before the check at the end.
    await settle();
    expect(services.context.user).toEqual(subscriber);
    expect(JSON.parse(store.values.get('USER') ?? 'null')).toEqual(subscriber);
    expect(secureStore.values.get('ACCESS_TOKEN')).toBe('token-abc');
    expect(opened).toEqual([['Home', undefined]]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(1);
    expect(services.utils.pushSetupDone).toBe(true);
  });

  // The second sign-in comes at half a period, and two more periods follow. One timer started then
  // fires twice; had the first one survived, it would have fired twice as well and made the count
  // four.
  test('two sign-ins leave exactly one refresh timer running', async () => {
    const { submit, server, count } = setup();
    server.on('POST', 'subscribers/login', loginAnswer());
    await submit();
    jest.advanceTimersByTime(adRefreshPeriodMs / 2);
    await submit();
    expect(count('REFRESH_ADS_NOTIFICATION')).toBe(0);
    jest.advanceTimersByTime(2 * adRefreshPeriodMs);
    expect(count('REFRESH_ADS_NOTIFICATION')).toBe(2);
  });

  // The refresh serves the whole app, so discarding the login screen must not stop it: one period
  // later it fires once.
  test('the refresh timer outlives the screen', async () => {
    const { submit, server, model, count } = setup();
    server.on('POST', 'subscribers/login', loginAnswer());
    await submit();
    model.discard();
    jest.advanceTimersByTime(adRefreshPeriodMs);
    expect(count('REFRESH_ADS_NOTIFICATION')).toBe(1);
  });

  test('an answer arriving after the screen was discarded changes nothing', async () => {
    const { model, server, services, store, secureStore, opened, count, submit } = setup();
    // The answer is held back, so the screen can be discarded while the request is under way.
    server.on('POST', 'subscribers/login', reply.hold());
    const pending = submit();
    // Lets the request go out first; otherwise the discard would come before there was anything to
    // answer.
    await settle();
    model.discard();
    server.release(loginAnswer());
    await pending;
    // The overlay is shared by the app, so it must be released even though the screen that raised
    // it is gone.
    expect(services.utils.busyOverlay.getState().visible).toBe(false);
    expect(services.session.accessToken).toBe('');
    expect(store.values.size + secureStore.values.size).toBe(0);
    expect(opened).toEqual([]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
    expect(services.context.refreshAdTimer).toBeUndefined();
  });
});

describe('a password the server generated', () => {
  // Leaves the model with the dialog open and the account signed in but not yet entered.
  async function signInWithGeneratedPassword() {
    const fixture = setup();
    fixture.server.on('POST', 'subscribers/login', loginAnswer({ systemGeneratedPassword: true }));
    await fixture.submit();
    return fixture;
  }

  // Fills the dialog with matching new passwords, so the outcome depends on the server's answer
  // alone.
  const changePassword = async (model: Login) => {
    model.passwordDialog.setCurrentPassword('generated');
    model.passwordDialog.setNewPassword('my-new-pass');
    model.passwordDialog.setConfirmPassword('my-new-pass');
    await model.passwordDialog.didTapOK();
  };

  // Token and record are stored before the password is changed, with the flag still set, while the
  // menu is not told and Home is not opened.
  test('stores token and record and shows the dialog instead of entering', async () => {
    const { model, store, secureStore, opened, count } = await signInWithGeneratedPassword();
    expect(model.getState().dialogVisible).toBe(true);
    expect(secureStore.values.get('ACCESS_TOKEN')).toBe('token-abc');
    expect(JSON.parse(store.values.get('USER') ?? '{}').systemGeneratedPassword).toBe(true);
    expect(opened).toEqual([]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
  });

  test('the user enters only when the success banner of the change closes, with the flag cleared', async () => {
    const { model, server, services, store, opened, count } = await signInWithGeneratedPassword();
    server.on('POST', 'subscribers/change-password', reply.json({}));
    await changePassword(model);
    expect(model.toast.getState()).toMatchObject({ kind: 'success', message: passwordDialogMessages.changed });
    // The change is marked as done, but entering waits for the banner to close.
    expect(model.getState()._handleClose).toBe(true);
    expect(opened).toEqual([]);
    // Lets the banner run out by itself; its closing is what opens Home.
    jest.advanceTimersByTime(bannerDuration);
    expect(opened).toEqual([['Home', undefined]]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(1);
    expect(model.getState()._handleClose).toBe(false);
    expect(services.context.user?.systemGeneratedPassword).toBe(false);
    // The cleared flag must reach the store too, or the next silent sign-in would show the dialog
    // again.
    expect(JSON.parse(store.values.get('USER') ?? '{}')).toEqual({ ...subscriber, systemGeneratedPassword: false });
  });

  test('an error banner still showing when the change succeeds does not let the user in early', async () => {
    const { model, server, opened } = await signInWithGeneratedPassword();
    // OK with empty fields raises an error banner, which is still up when the change succeeds.
    await model.passwordDialog.didTapOK();
    expect(model.toast.getState()?.message).toBe(passwordDialogMessages.currentMissing);
    server.on('POST', 'subscribers/change-password', reply.json({}));
    await changePassword(model);
    expect(opened).toEqual([]);
    // The banner closed here is the success banner that replaced the error, so now the user may
    // enter.
    model.toast.close();
    expect(opened).toEqual([['Home', undefined]]);
  });

  test('a refused change or a cancel leaves the user on the form', async () => {
    const { model, server, opened } = await signInWithGeneratedPassword();
    server.on('POST', 'subscribers/change-password', reply.error('Wrong password'));
    await changePassword(model);
    // The error banner runs out first, which must not count as the closing of a success banner.
    jest.advanceTimersByTime(bannerDuration);
    model.passwordDialog.open();
    model.passwordDialog.didTapCancel();
    expect(model.getState()).toMatchObject({ dialogVisible: false, _handleClose: false });
    expect(opened).toEqual([]);
  });
});

describe('silent sign-in on the close report of the launch ad', () => {
  // Token and record have to be present together: the token goes into the header and the record
  // gives the id to ask for.
  const storedSession = { storedToken: 'stored-token', storedUser: subscriber };

  // The ad can end in three ways, and each must report its closing. Nine ticks of the countdown
  // are enough for it to close by itself.
  test.each<[string, (ad: FullScreenAd) => void]>([
    ['closed by the user', (ad) => ad.didTapClose()],
    ['tapped', (ad) => ad.didTapAdvertisement()],
    ['closed by its countdown', () => jest.advanceTimersByTime(9 * tickInterval)],
  ])('no stored token, ad %s: nothing is sent or opened', async (_name, closeAd) => {
    const { ad, server, services, opened } = setup({ storedUser: subscriber });
    closeAd(ad);
    await settle();
    expect(ad.getState().modalVisible).toBe(false);
    expect(server.requests).toHaveLength(0);
    expect(services.session.accessToken).toBe('');
    expect(opened).toEqual([]);
  });

  test('token accepted: Home without input, the menu told once, no busy overlay', async () => {
    const { ad, server, services, opened, count, hudShown, store } = setup(storedSession);
    // The server's name differs from the stored one on purpose: the answer only confirms the
    // token, and the stored record stays the one in use.
    server.on('GET', 'subscribers/7', reply.json({ ...subscriber, name: 'Changed On Server' }));
    ad.didTapClose();
    await settle();
    expect(server.requestsTo('GET', 'subscribers/7')[0].headers.Authorization).toBe('stored-token');
    expect(opened).toEqual([['Home', undefined]]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(1);
    // The sign-in is silent, so the overlay must not have appeared even for a moment.
    expect(hudShown()).toBe(false);
    expect(services.context.user).toEqual(subscriber);
    expect(JSON.parse(store.values.get('USER') ?? '{}').name).toBe('Dana Molar');
  });

  test('no launch ad at all: the sign-in runs as soon as the screen is shown', async () => {
    // Null leaves no ad to close, so the sign-in can't depend on a tap or a countdown.
    const { server, opened } = setup({ ...storedSession, ad: null });
    server.on('GET', 'subscribers/7', reply.json(subscriber));
    await settle();
    expect(opened).toEqual([['Home', undefined]]);
  });

  test('after a tap on the ad, its page opens on top of Home', async () => {
    const { ad, server, opened } = setup(storedSession);
    server.on('GET', 'subscribers/7', reply.json(subscriber));
    ad.didTapAdvertisement();
    await settle();
    // The order matters: Home is opened first, so that going back from the ad's page ends there
    // and not on the login form.
    expect(opened).toEqual([
      ['Home', undefined],
      ['HtmlView', { type: 'advertisement', url: 'https://ads.test/target' }],
    ]);
  });

  // The stored record alone decides this, before the server is asked; the token is already in the
  // session because changing the password needs it.
  test('stored record with a generated password: the dialog instead of Home', async () => {
    const stored = { storedToken: 'stored-token', storedUser: { ...subscriber, systemGeneratedPassword: true } };
    const { ad, server, model, services, opened } = setup(stored);
    ad.didTapClose();
    await settle();
    expect(model.getState().dialogVisible).toBe(true);
    expect(services.session.accessToken).toBe('stored-token');
    expect(server.requests).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  // In the last two cases the server would accept the user, so it is the missing or unreadable
  // record that stops the sign-in.
  test.each<[string, Setup, FakeReply]>([
    ['token refused', storedSession, reply.error('Authorization Required', 401)],
    ['request failed', storedSession, reply.offline()],
    ['no stored record', { storedToken: 'stored-token' }, reply.json(subscriber)],
    ['unreadable stored record', { storedToken: 'stored-token', storedUser: '{not json' }, reply.json(subscriber)],
  ])('%s: nothing shown, the form stays, the stored session remains', async (_name, stored, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { ad, server, model, store, secureStore, opened, count } = setup(stored);
    server.on('GET', 'subscribers/', answer);
    // A copy of both stores, taken before the ad closes. Their keys differ, so neither overwrites
    // the other in the joined map.
    const before = new Map([...store.values, ...secureStore.values]);
    // A tap rather than a close, so the test also shows that the ad's page does not open when the
    // sign-in fails.
    ad.didTapAdvertisement();
    await settle();
    expect(model.toast.getState()).toBeUndefined();
    expect(opened).toEqual([]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
    expect(new Map([...store.values, ...secureStore.values])).toEqual(before);
    // Failures may be logged, but the token must not appear in the log.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('stored-token');
    warn.mockRestore();
  });

  // The id becomes part of the request's path, so a text such as "7/../admin" would lead to
  // another address. Only a record with a usable number as its id may be asked about.
  test.each([
    ['without id', '{}'],
    ['whose id is text', '{"id":"7/../admin"}'],
    ['that is a list', '[{"id":7}]'],
  ])('a stored record %s asks the server nothing and signs nobody in', async (_name, storedUser) => {
    const { ad, server, opened } = setup({ storedToken: 'stored-token', storedUser });
    ad.didTapClose();
    await settle();
    expect(server.requests).toHaveLength(0);
    expect(opened).toEqual([]);
  });

  test('an answer arriving after the screen was discarded changes nothing', async () => {
    const { ad, server, model, opened, count, services } = setup(storedSession);
    server.on('GET', 'subscribers/7', reply.hold());
    ad.didTapClose();
    await settle();
    // Discarded while the token is being checked; the good answer that follows must neither open
    // Home nor start the refresh timer.
    model.discard();
    server.release(reply.json(subscriber));
    await settle();
    expect(opened).toEqual([]);
    expect(count('MENU_CHANGE_NOTIFICATION')).toBe(0);
    expect(services.context.refreshAdTimer).toBeUndefined();
  });
});

test('the ad counts down while the screen lives and stops when it is discarded', () => {
  const { model, ad } = setup();
  jest.advanceTimersByTime(tickInterval);
  // One tick brings the counter to 9 with the ad still open.
  expect(ad.getState()).toEqual({ modalVisible: true, timer: 9 });
  model.discard();
  jest.advanceTimersByTime(3 * tickInterval);
  // Three more ticks would have made it 6; it stays at 9 because the discard stopped the
  // countdown.
  expect(ad.getState().timer).toBe(9);
});

// The constant types keep each operation a known method name, so the model can be called by it
// with type checking.
test.each([
  ['didTapForgotPassword', 'ForgotPassword'],
  ['didTapSignUp', 'Signup'],
] as const)('%s opens %s', (operation, route) => {
  const { model, opened } = setup();
  model[operation]();
  expect(opened).toEqual([[route, undefined]]);
});
