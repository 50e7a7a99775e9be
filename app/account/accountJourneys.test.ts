/*
 * Drives the whole client through the account flows, from a started harness to the screen the user
 * ends on. Helpers take a user through sign-up, code entry or a plain sign-in by calling the
 * active screen models, with the server's replies registered just before the step that needs them.
 * The tests then look at the active route, the requests sent and the shared services, mainly to
 * see when a shared link or a tapped notice may open its item. Time is faked, so delays pass only
 * when a test advances them.
 */
import { CourseDetails } from '@/app/courses/CourseDetails';
import { EditProfile } from '@/app/account/EditProfile';
import { Login } from '@/app/account/Login';
import { OTP } from '@/app/account/OTP';
import { Settings } from '@/app/account/Settings';
import { Signup } from '@/app/account/Signup';
import { pushHandlingDelayMs } from '@/app/notify/push';
import type { Subscriber } from '@/app/server/records';
import { Harness } from '@/app/testing/Harness';
import { reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The account as the server returns it right after registration, with the phone not yet verified.
 * Later replies spread it and override what has changed, so the overrides must come after the
 * spread.
 */
const newcomer: Subscriber = {
  id: 41,
  name: 'Robin Quist',
  email: 'robin@clinic.test',
  userType: 1,
  active: true,
  otpVerified: false,
  phone: '+15035550142',
};

// Today and the other screens behind sign-in load more than these journeys look at.
const started = (startLink?: string) => new Harness({ lenientServer: true, startLink }).start();
/**
 * Names item 31 of type courses, which is why the tests that follow this link register a reply for
 * courses/31.
 */
const sharedCourseLink = 'http://localhost:8080/app?item=31&type=courses';

/**
 * Must start on the sign-in screen and ends on the code screen; activeModel is asked for the
 * expected model class at both points.
 */
async function signUp(harness: Harness): Promise<OTP> {
  harness.activeModel(Login).didTapSignUp();
  const signup = harness.activeModel(Signup);
  signup.didChangeField('name', 'Robin Quist');
  signup.didChangeField('location', 'Portland, OR');
  signup.didChangeField('phone', '5035550142');
  signup.didChangeField('email', 'robin@clinic.test');
  signup.didChangeField('password', 'Robin-pass-1');
  harness.server.on('POST', 'subscribers/register', reply.json(newcomer));
  await signup._onSubmit();
  await harness.settle();
  return harness.activeModel(OTP);
}

async function verify(harness: Harness, otp: OTP): Promise<void> {
  // One digit goes into each box, from 4 in box 0 to 1 in box 3, as if typed by hand.
  Array.from('4821').forEach((digit, index) => otp.setBoxText(index, digit));
  harness.server.on('POST', 'subscribers/verify-otp', reply.json({ message: 'Your mobile number has been verified.' }));
  // Confirming the code also signs the user in and leads to Notifications, which loads its
  // settings, so the replies for all three requests have to be in place before the single submit
  // below.
  harness.server.on('POST', 'subscribers/login?include=user', reply.json({ id: 'tok-41', user: { ...newcomer, otpVerified: true } }));
  harness.server.on('GET', 'user-settings/41', reply.json({ id: 41, newsEnabled: true, offersEnabled: true }));
  await otp._onSubmit();
  await harness.settle();
}

/**
 * Signs in as user 7 with the phone already verified, so no code screen comes between. Its token,
 * tok-7, is what later requests can be recognised by.
 */
async function signedIn(): Promise<Harness> {
  const harness = await started();
  harness.server.on('POST', 'subscribers/login?include=user', reply.json({ id: 'tok-7', user: { ...newcomer, id: 7, otpVerified: true } }));
  const login = harness.activeModel(Login);
  login.setEmail('robin@clinic.test');
  login.setPassword('Robin-pass-1');
  await login._onSubmit();
  await harness.settle();
  return harness;
}

describe('account journeys through the whole client', () => {
  it('sign-up, the texted code, then Notifications with "Done" and on to Today', async () => {
    const harness = await started();
    const otp = await signUp(harness);
    // Typed as 5035550142 and shown on the code screen with the country code in front.
    expect(otp.phone).toBe('+1 (503) 555-0142');
    await verify(harness, otp);

    expect(harness.activeRoute()).toBe('Settings');
    const settings = harness.activeModel(Settings);
    expect(settings.isFromRegister).toBe(true);
    expect(settings.getState().selected).toEqual({ newsEnabled: true, offersEnabled: true });
    expect(harness.services.context.selectedMenu).toBe('Settings');
    settings._onApply();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Today');
  });

  // Both ways of leaving discard the Notifications screen, and that is what releases the waiting
  // link. The release runs on a timer after the navigation, so the course ends up on top of
  // whatever screen the user left for.
  it.each([
    ['"Done"', (harness: Harness) => harness.activeModel(Settings)._onApply()],
    [
      'leaving it for a tab from the side menu',
      (harness: Harness) => harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Courses' }),
    ],
  ])('a shared link that brought a new subscriber waits on Notifications until %s', async (_, leave) => {
    const harness = await started(sharedCourseLink);
    harness.server.on('GET', 'courses/31', reply.json({ id: 31, title: 'Shared course' }));
    await verify(harness, await signUp(harness));
    // Plenty of time passes with the user still on Notifications, which shows that the link waits
    // for the user and not for a delay.
    await harness.advance(5000);
    expect(harness.activeRoute()).toBe('Settings');
    expect(harness.services.utils.pushableItem).toBeUndefined();
    leave(harness);
    await harness.settle();
    expect(harness.activeRoute()).toBe('CourseDetails');
    expect(harness.activeModel(CourseDetails).getState().courseDetails.title).toBe('Shared course');
  });

  it('a notice tapped after sign-out opens nothing until the next sign-in, which opens its item', async () => {
    const harness = await signedIn();
    harness.server.on('POST', 'subscribers/logout', reply.json({}));
    await harness.app.sideMenu.didTapSignout();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Login');
    // Counted after the sign-out has settled, so its own requests don't show up in the comparison
    // below.
    const sentBefore = harness.server.requests.length;
    harness.push.deliver({ dt_type: 'courses', itemId: '31', message: 'New course' });
    // The tap comes only after the push handling delay has passed; until the clock is moved, the
    // delivered push is still waiting on the fake timer.
    await harness.advance(pushHandlingDelayMs);
    harness.services.notices.tap();
    await harness.settle();
    expect(harness.activeRoute()).toBe('Login');
    // Not even a request for the item may go out while nobody is signed in.
    expect(harness.server.requests.slice(sentBefore)).toEqual([]);
    harness.server.on('GET', 'courses/31', reply.json({ id: 31, title: 'Pushed course' }));
    // The login reply registered by signedIn answers this second sign-in too, so the token is
    // tok-7 again.
    const login = harness.activeModel(Login);
    login.setEmail('robin@clinic.test');
    login.setPassword('Robin-pass-1');
    await login._onSubmit();
    await harness.settle();
    expect(harness.activeRoute()).toBe('CourseDetails');
    // The token on the request proves that the course was fetched after the new sign-in.
    expect(harness.server.requestsTo('GET', 'courses/31')[0].headers.Authorization).toBe('tok-7');
  });

  it('a push notice tapped after sign-in opens its item on the tab of its kind', async () => {
    const harness = await signedIn();
    // Exactly one listener may be registered after sign-in; with a second one, a single push would
    // be handled twice.
    expect(harness.push.listenerCount).toBe(1);
    harness.server.on('GET', 'courses/31', reply.json({ id: 31, title: 'Pushed course' }));
    harness.push.deliver({ dt_type: 'courses', itemId: '31', message: 'New course' });
    await harness.advance(pushHandlingDelayMs);
    harness.services.notices.tap();
    await harness.settle();
    expect(harness.activeRoute()).toBe('CourseDetails');
    expect(harness.activeModel(CourseDetails).getState().courseDetails.title).toBe('Pushed course');
    // The pending item must be gone once it has been opened, or it could be opened again later.
    expect(harness.services.utils.pushableItem).toBeUndefined();
  });

  it('the profile opened from the side menu loads the signed-in user', async () => {
    const harness = await signedIn();
    // The name differs from the "Robin Quist" of the login reply, so seeing "Robin Q." proves that
    // the profile was loaded from the server.
    harness.server.on('GET', 'subscribers/7', reply.json({ ...newcomer, id: 7, name: 'Robin Q.' }));
    harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'EditProfile' });
    await harness.settle();
    // The stored +15035550142 appears without its country code.
    expect(harness.activeModel(EditProfile).getState()).toMatchObject({ name: 'Robin Q.', phone: '(503) 555-0142' });
    // The side menu takes over the freshly loaded name as well, without a new sign-in.
    expect(harness.app.sideMenu.getState().userName).toBe('Robin Q.');
  });
});
