/*
 * Runs the reset request of ForgotPassword against a fake server and a recorded navigation. The
 * tests submit an address, then close the banner and check whether the screen went back: that may
 * happen after a success banner, and not after an error.
 */
import { ForgotPassword, forgotPasswordMessages as messages } from '@/app/account/ForgotPassword';
import { setupScreen } from '@/app/testing/screenTestSetup';
import { bannerDuration } from '@/app/core/messages/MessageBanner';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(email = 'dana@clinic.test') {
  const context = setupScreen((deps) => new ForgotPassword(deps), 'ForgotPassword', undefined, null);
  context.model.setEmail(email);
  return context;
}

describe('password reset request', () => {
  it('an invalid address is refused before anything is sent', async () => {
    // The address has an "@" but no dot in its domain, which the check refuses.
    const { model, server, banner } = setup('dana@clinic');
    await model._onSubmit();
    expect(banner()).toMatchObject({ kind: 'error', message: messages.invalidEmail });
    expect(server.requests).toEqual([]);
  });

  // A refusal gets fixed words because the server's text would tell who has an account; a network
  // failure tells nothing of the kind and is shown.
  it.each<[string, FakeReply, string]>([
    ["an unknown address gets the general words, never the server's", reply.error('No account for this address', 404), messages.refused],
    ['a failed request tells its failure', reply.offline(), networkFailureMessage],
  ])('%s; the screen stays', async (_, answer, message) => {
    const { model, server, banner, opened } = setup();
    server.on('POST', 'subscribers/reset', answer);
    await model._onSubmit();
    expect(banner()).toMatchObject({ kind: 'error', message });
    model.toast.close();
    expect(opened).toEqual([]);
    expect(model.getState().email).toBe('dana@clinic.test');
  });

  // Both ways of closing must lead back: the fake clock running out and a direct close.
  it.each([
    ['by itself', async () => jest.advanceTimersByTimeAsync(bannerDuration)],
    ['by a tap', async (model: ForgotPassword) => model.toast.close()],
  ])('returns to the sign-in form only once the success banner has closed %s', async (_, close) => {
    const { model, server, banner, opened } = setup();
    server.on('POST', 'subscribers/reset', reply.json({}));
    await model._onSubmit();
    expect(server.requestsTo('POST', 'subscribers/reset')[0].body).toEqual({ email: 'dana@clinic.test' });
    expect(banner()).toMatchObject({ kind: 'success', message: messages.sent });
    // Still on the screen here, so the user has time to read the message.
    expect(opened).toEqual([]);
    await close(model);
    expect(opened).toEqual([['back', undefined]]);
  });

  it('a newer error banner replacing the success banner does not lead back', async () => {
    const { model, server, opened } = setup();
    // One good answer is enough: the second submit fails its check and sends nothing, but it has
    // already cleared the mark that would lead back.
    server.on('POST', 'subscribers/reset', reply.json({}), { times: 1 });
    await model._onSubmit();
    model.setEmail('nope');
    await model._onSubmit();
    model.toast.close();
    expect(opened).toEqual([]);
  });
});
