/*
 * Drives the OTP screen model against a fake server and a fake clock, from typed digits to a
 * signed-in session. The setup helper builds a focused model with credentials in the shared
 * context; a test then scripts the server's answers, types or submits, moves the clock, and reads
 * state, banner and recorded requests. Countdown and banner are tied together: a shown banner
 * holds the timer, and its closing restarts it at 30. Answers have to be scripted before the call
 * that asks for them.
 */
import { expiryText } from '@/app/account/otpCountdown';
import { OTP, otpMessages } from '@/app/account/OTP';
import { settle, setupScreen, signedInUser } from '@/app/testing/screenTestSetup';
import { bannerDuration } from '@/app/core/messages/MessageBanner';
import { invalidResponseMessage } from '@/app/server/ApiClient';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

// The countdown and the banner both run on timers, so a fake clock lets a test jump two minutes
// and stop one millisecond before a change.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The id is overridden to 41 to match the userId the screen is opened with; the stored USER record
 * is later checked for it.
 */
const loginAnswer = reply.json({ id: 'token-9', user: { ...signedInUser, id: 41 } });

/**
 * Opens the screen for subscriber 41. The flag isRegister picks the route taken after sign-in:
 * Settings when true, Home when false.
 */
function setup(isRegister = true) {
  const context = setupScreen((deps) => new OTP(deps), 'OTP', { userId: 41, phone: '(555) 123-4567', isRegister }, null);
  // The login call takes e-mail and password from the context, not from the screen's parameters,
  // so both have to be there before a submit.
  context.services.context.username = 'dana@clinic.test';
  context.services.context.password = 'secret-12';
  // The first focus starts the ticker; without it the timer would stand at 120 and the countdown
  // tests would see no ticks.
  context.model.focus();
  // Puts one character in each box by position, as a user would: '12' fills boxes 0 and 1 and
  // leaves 2 and 3 empty.
  const type = (code: string) => Array.from(code).forEach((character, index) => context.model.setBoxText(index, character));
  const timer = () => context.model.getState().timer;
  return { ...context, type, timer };
}

it.each(['+15551234567', '(555) 123-4567'])('shows the number %j from sign-in or sign-up in one format', (phone) => {
  const { model } = setupScreen((deps) => new OTP(deps), 'OTP', { userId: 41, phone, isRegister: false }, null);
  expect(model.phone).toBe('+1 (555) 123-4567');
});

describe('the countdown', () => {
  it('counts from 120 down to 2 seconds, then hides; submitting still sends the code', async () => {
    const { model, server, timer, type } = setup();
    // One tick a second: 120 - 118 = 2, the last value checked here that still has a text.
    await jest.advanceTimersByTimeAsync(118_000);
    expect(expiryText(timer())).toBe('Will expire in 2 seconds');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(expiryText(timer())).toBeUndefined();
    // The hidden countdown does not block a submit; whether the code has expired is for the server
    // to say, here with a 400.
    server.on('POST', 'subscribers/verify-otp', reply.error('This code has expired.', 400));
    type('1234');
    await model._onSubmit();
    expect(server.requestsTo('POST', 'subscribers/verify-otp')[0].body).toEqual({ id: 41, otp: '1234' });
  });

  it('stops while a banner shows and starts over at 30 when it closes', async () => {
    const { model, server, timer } = setup();
    server.on('POST', 'subscribers/verify-otp', reply.error('Wrong code', 400));
    await jest.advanceTimersByTimeAsync(10_000);
    await model._onSubmit();
    // The refusal came after 10 seconds, so the timer is held at 120 - 10 = 110. It has to stay
    // there up to the banner's last millisecond; the next one closes the banner and sets 30.
    await jest.advanceTimersByTimeAsync(bannerDuration - 1);
    expect(timer()).toBe(110);
    await jest.advanceTimersByTimeAsync(1);
    expect(timer()).toBe(30);
    await jest.advanceTimersByTimeAsync(1000);
    expect(timer()).toBe(29);
  });

  it('stays stopped when a newer banner replaces the one up, until that one closes', async () => {
    const { model, server, timer } = setup();
    server.on('POST', 'subscribers/verify-otp', reply.error('Wrong code', 400));
    await jest.advanceTimersByTimeAsync(10_000);
    await model._onSubmit();
    await jest.advanceTimersByTimeAsync(1000);
    // The second refusal replaces the first banner one second into its life.
    await model._onSubmit();
    const shown = timer();
    // This wait runs 999 ms past the moment the first banner would have closed. If that old
    // closing still counted, the timer would already have restarted.
    await jest.advanceTimersByTimeAsync(bannerDuration - 1);
    expect(timer()).toBe(shown);
    expect(model.getState().ticking).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(timer()).toBe(30);
    await jest.advanceTimersByTimeAsync(1000);
    expect(timer()).toBe(29);
  });

  it('stops when the screen is discarded', async () => {
    const { model, timer } = setup();
    model.discard();
    await jest.advanceTimersByTimeAsync(5000);
    expect(timer()).toBe(120);
    // An unchanged timer could also mean that ticks are merely ignored; a count of zero shows that
    // the interval itself is gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('submitting the code', () => {
  it('sends an incomplete code as it is, and leaves out a code never typed', async () => {
    const { model, server, type } = setup();
    server.on('POST', 'subscribers/verify-otp', reply.error('Wrong code', 400));
    // No box is filled yet, so the joined code is empty and the body carries the id alone. The
    // second submit, after '12', sends those two digits without a length check.
    await model._onSubmit();
    type('12');
    await model._onSubmit();
    expect(server.requestsTo('POST', 'subscribers/verify-otp').map((request) => request.body)).toEqual([{ id: 41 }, { id: 41, otp: '12' }]);
  });

  // Each row gives the verify answer, the login answer and the expected banner. An undefined login
  // answer marks a flow that has to end at the verify step, before any login request.
  it.each<[string, FakeReply, FakeReply | undefined, string]>([
    ['a refused code', reply.error('The code is not valid.', 400), undefined, 'The code is not valid.'],
    ['a verify answer without body', reply.empty(), undefined, invalidResponseMessage],
    ['a verify request that failed', reply.offline(), undefined, networkFailureMessage],
    ['a sign-in refused after the code', reply.json({ id: 41 }), reply.error('Login failed', 401), 'Login failed'],
    ['a sign-in answer without body', reply.json({ id: 41 }), reply.empty(), invalidResponseMessage],
  ])('%s: only the banner, nobody signed in', async (_, verify, login, message) => {
    const { model, server, services, opened, banner, type } = setup();
    server.on('POST', 'subscribers/verify-otp', verify);
    if (login) server.on('POST', 'subscribers/login', login);
    type('1234');
    await model._onSubmit();
    expect(banner()).toMatchObject({ kind: 'error', message });
    expect(opened).toEqual([]);
    expect(services.session.accessToken).toBe('');
    // A failed submit leaves the digits in place, so the user can correct one instead of typing
    // all four again.
    expect(model.getState().boxes).toEqual(['1', '2', '3', '4']);
    if (!login) expect(server.requestsTo('POST', 'subscribers/login')).toEqual([]);
  });

  it.each([
    [true, ['Settings', { isFromRegister: true }], 'Settings'],
    [false, ['Home', undefined], 'Today'],
  ] as const)('isRegister %s: signs in with the kept credentials and opens %j', async (isRegister, route, selectedMenu) => {
    const { model, server, services, opened, emitted, store, secureStore, push, type } = setup(isRegister);
    server.on('POST', 'subscribers/verify-otp', reply.json({ id: 41, otpVerified: true }));
    server.on('POST', 'subscribers/login', loginAnswer);
    type('1234');
    await model._onSubmit();
    // The model does not await what follows the login answer, such as storing the token, so
    // _onSubmit can resolve before that work is done.
    await settle();
    expect(server.requestsTo('POST', 'subscribers/login')[0]).toMatchObject({
      target: 'subscribers/login?include=user',
      body: { email: 'dana@clinic.test', password: 'secret-12' },
    });
    expect(opened).toEqual([route]);
    // The credentials are wiped from the context once the login has succeeded; the failure paths
    // return before that point, so another submit can still use them.
    expect(services.context).toMatchObject({ username: '', password: '', selectedMenu });
    expect(services.session.accessToken).toBe('token-9');
    expect(secureStore.values.get('ACCESS_TOKEN')).toBe('token-9');
    expect(JSON.parse(store.values.get('USER') ?? '{}')).toMatchObject({ id: 41 });
    expect(emitted.filter((name) => name === 'MENU_CHANGE_NOTIFICATION')).toHaveLength(1);
    expect(push.calls).toContain('listen');
    expect(model.toast.getState()).toBeUndefined();
  });
});

describe('sending the code again', () => {
  it('empties the boxes, confirms, and restarts the countdown at 30 when the banner closes', async () => {
    const { model, server, banner, timer, type } = setup();
    server.on('GET', 'subscribers/regenerate-otp', reply.json({ id: 41 }));
    type('12');
    await model._onResend();
    expect(server.requestsTo('GET', 'subscribers/regenerate-otp')[0].target).toBe('subscribers/regenerate-otp?id=41');
    expect(model.getState().boxes).toEqual(['', '', '', '']);
    expect(banner()).toMatchObject({ kind: 'success', message: otpMessages.resent });
    // Closing by hand takes the same path as running out of time: the timer is 30 at once, without
    // moving the clock.
    model.toast.close();
    expect(timer()).toBe(30);
  });

  it.each<[string, FakeReply, string]>([
    ['refused', reply.error('Please wait before asking again.', 429), 'Please wait before asking again.'],
    ['no body', reply.empty(), invalidResponseMessage],
  ])('%s: an error banner', async (_, answer, message) => {
    const { model, server, banner } = setup();
    server.on('GET', 'subscribers/regenerate-otp', answer);
    await model._onResend();
    expect(banner()).toMatchObject({ kind: 'error', message });
  });
});
