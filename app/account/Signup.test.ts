/*
 * Exercises the sign-up model with a fake server: filling the form, submitting it, and watching
 * the request body, the banner, the opened screens and the shared context. The successful path
 * hands over to the code screen, while the failing ones must leave the form filled and the context
 * without a username. Fake timers let the test of a late answer decide when everything has
 * settled.
 */
import { settle, setupScreen } from '@/app/testing/screenTestSetup';
import { Signup } from '@/app/account/Signup';
import { signupMessages } from '@/app/account/signupForm';
import { invalidResponseMessage } from '@/app/server/ApiClient';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const context = setupScreen((deps) => new Signup(deps), 'Signup', undefined, null);
  const { model } = context;
  // Goes through didChangeField as typing would, so the phone is formatted on the way in; a test
  // overrides just the field it is about.
  const fill = (change: { phone?: string; password?: string } = {}) => {
    model.didChangeField('name', 'Dana Molar');
    model.didChangeField('location', 'Austin, TX');
    model.didChangeField('phone', change.phone ?? '5551234567');
    model.didChangeField('email', 'dana@clinic.test');
    model.didChangeField('password', change.password ?? 'secret-12');
  };
  return { ...context, fill };
}

describe('sign-up', () => {
  it('a failing form shows its banner, keeps the fields and sends nothing', async () => {
    const { model, fill, server, banner } = setup();
    // Nine digits are one short of a full number. They are still formatted for display, as (555)
    // 123-456, and the check on submit turns them down before any request goes out.
    fill({ phone: '555123456' });
    await model._onSubmit();
    expect(banner()).toMatchObject({ kind: 'error', message: signupMessages.invalidPhone });
    expect(server.requests).toHaveLength(0);
    expect(model.getState().phone).toBe('(555) 123-456');
  });

  it('registers a subscriber and hands the displayed number to the code screen', async () => {
    const { model, fill, server, services, opened, hudVisible } = setup();
    server.on('POST', 'subscribers/register', reply.json({ id: 41, email: 'dana@clinic.test' }));
    fill();
    await model._onSubmit();
    // The phone is sent as +1 and ten digits, although the form holds it as (555) 123-4567.
    expect(server.requestsTo('POST', 'subscribers/register')[0].body).toEqual({
      userType: 1,
      name: 'Dana Molar',
      location: 'Austin, TX',
      phone: '+15551234567',
      email: 'dana@clinic.test',
      password: 'secret-12',
    });
    // The code screen gets the number in its displayed form, not the +15551234567 that was sent,
    // along with the id from the server's answer.
    expect(opened).toEqual([['OTP', { userId: 41, phone: '(555) 123-4567', isRegister: true }]]);
    expect(services.context).toMatchObject({ username: 'dana@clinic.test', password: 'secret-12' });
    expect(services.session.accessToken).toBe('');
    expect(hudVisible()).toBe(false);
  });

  // The cases differ in where the message comes from. Field details win over the general text, so
  // the 422 shows the email message and not "Validation failed"; the 429 has no details and shows
  // its own text. A success with no body or no id counts as an invalid response, since the code
  // screen can't work without the id.
  it.each<[string, FakeReply, string]>([
    ['no body', reply.empty(), invalidResponseMessage],
    [
      'a taken address, with field details',
      reply.error('Validation failed', 422, {
        codes: { email: 'uniqueness' },
        messages: { email: ['This email address is already registered.'] },
      }),
      'This email address is already registered.',
    ],
    ['a refusal without details', reply.error('Too many attempts.', 429), 'Too many attempts.'],
    ['an answer without the new id', reply.json({ email: 'dana@clinic.test' }), invalidResponseMessage],
    ['a failed request', reply.offline(), networkFailureMessage],
  ])('%s: the banner tells it and the code screen stays closed', async (_, answer, message) => {
    const { model, fill, server, services, opened, banner } = setup();
    server.on('POST', 'subscribers/register', answer);
    fill();
    await model._onSubmit();
    expect(banner()).toMatchObject({ kind: 'error', message });
    expect(opened).toEqual([]);
    expect(services.context.username).toBeUndefined();
    expect(model.getState().email).toBe('dana@clinic.test');
  });

  it('an answer after the screen was left changes nothing', async () => {
    const { model, fill, server, opened, services } = setup();
    // The held reply keeps the request open, so the screen can be discarded between sending and
    // answering. Releasing a valid answer afterwards shows that the discard alone stops the
    // navigation and the stored username.
    server.on('POST', 'subscribers/register', reply.hold());
    fill();
    const submitting = model._onSubmit();
    model.discard();
    server.release(reply.json({ id: 41 }));
    await submitting;
    await settle();
    expect(opened).toEqual([]);
    expect(services.context.username).toBeUndefined();
  });

  it.each([
    ['terms', 'terms'],
    ['policy', 'policy'],
    ['agreement', 'agreement'],
  ] as const)('the %s link opens its page', (_, type) => {
    const { model, opened } = setup();
    model.didTapPage(type);
    // The page is told apart by the type parameter; the route is the same for the three links.
    expect(opened).toEqual([['HtmlView', { type }]]);
  });
});
