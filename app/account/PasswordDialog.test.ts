/*
 * Tests the change-password dialog's logic with real app services on a fake platform and server.
 * The setup helper plays the host screen: it owns the fields, passes requests through the real
 * request helper and shows messages on a real banner. The cases follow an OK tap in order, from
 * the checks that send nothing, through the moment between sending and answer, to what success,
 * refusal and failure leave in the fields. Cancel comes last.
 */
import {
  PasswordDialog,
  type PasswordDialogFields,
  initialPasswordDialogFields,
  passwordChangeProblem,
  passwordDialogMessages as messages,
} from '@/app/account/PasswordDialog';
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { runRequest } from '@/app/core/screen/request';
import { invalidResponseMessage } from '@/app/server/ApiClient';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeKeyboard } from '@/platform/fakes/FakeDevice';
import { FakeServer, type FakeReply, reply } from '@/platform/fakes/FakeServer';
import { networkFailureMessage } from '@/platform/http';

/**
 * Waits one turn of the event loop, so promise callbacks already queued get to run. It needs the
 * real setImmediate, which is why the fake timers leave that one alone.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A host like the profile screen: holds the fields and a banner, nothing else. */
function setup() {
  const server = new FakeServer();
  const keyboard = new FakeKeyboard();
  const services = createAppServices(fakePlatform({ http: server, keyboard }), { ...appConfig, server_url: server.baseUrl });
  services.session.useToken('token-1');
  // Each update replaces this object instead of changing it, so tests read it through a function;
  // a copy taken from setup would keep showing the starting values.
  let fields: PasswordDialogFields = { ...initialPasswordDialogFields };
  const toast = services.utils.createToastObject();
  // Notes which banner was up at the moment the dialog reported a change, which makes the order of
  // the two steps visible afterwards.
  const events: string[] = [];
  // The host never counts as discarded here, so answers are not dropped because the screen has
  // gone.
  const dialog = new PasswordDialog(
    services,
    {
      fields: () => fields,
      update: (patch) => {
        fields = { ...fields, ...patch };
      },
      showMessage: (message, success) => services.utils.showMessage({ toast, goBack: () => undefined }, message, success),
      request: (call, options) =>
        runRequest(
          services.utils,
          { isDiscarded: false, showMessage: (message) => services.utils.showMessage({ toast, goBack: () => undefined }, message) },
          call,
          options,
        ),
    },
    () => events.push(`changed while banner=${toast.getState()?.message ?? 'none'}`),
  );
  // Opening comes first because OK does nothing while dialogVisible is false; without it the
  // sending tests would see no request.
  const fill = (current: string, next: string, confirm: string) => {
    dialog.open();
    dialog.setCurrentPassword(current);
    dialog.setNewPassword(next);
    dialog.setConfirmPassword(confirm);
  };
  return { server, services, keyboard, dialog, toast, events, fill, fields: () => fields };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

// Drops timers a test left pending before the real clock comes back, so none carries over into the
// next test.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('the tests before sending, in order', () => {
  // Several rows break more than one rule to pin the order. With 'abcdefg' and 'xyz' the length (7
  // < 8) and the confirmation both fail, and the length message wins because it is tested first.
  test.each([
    ['nothing typed', '', '', '', messages.currentMissing],
    ['no current password, even with a good new one', '', 'abcdefgh', 'abcdefgh', messages.currentMissing],
    ['empty new password gets its own message, not the length one', 'old', '', '', messages.newMissing],
    ['7 characters, matching confirmation', 'old', 'abcdefg', 'abcdefg', messages.tooShort],
    ['7 characters and a different confirmation: length is told first', 'old', 'abcdefg', 'xyz', messages.tooShort],
    ['confirmation differing only in case', 'old', 'Abcdefgh', 'abcdefgh', messages.mismatch],
    ['confirmation with a trailing blank (nothing is trimmed)', 'old', 'abcdefgh', 'abcdefgh ', messages.mismatch],
    ['8 characters pass', 'old', 'abcdefgh', 'abcdefgh', undefined],
    ['new equal to current passes', 'abcdefgh', 'abcdefgh', 'abcdefgh', undefined],
    ['blanks count as characters', ' ', '        ', '        ', undefined],
  ])('%s', (_name, currentPassword, newPassword, confirmPassword, expected) => {
    // The check does not read dialogVisible; it is given here because the fields type requires it.
    expect(passwordChangeProblem({ dialogVisible: true, currentPassword, newPassword, confirmPassword })).toBe(expected);
  });

  test('a failed test shows its banner, sends nothing and leaves the dialog open with its texts', async () => {
    const { dialog, server, toast, keyboard, fill, fields } = setup();
    // 'short' has 5 characters and matches its confirmation, so the length rule is the one that
    // stops it.
    fill('old', 'short', 'short');
    await dialog.didTapOK();
    expect(keyboard.dismissals).toBeGreaterThan(0);
    expect(toast.getState()).toMatchObject({ kind: 'error', message: messages.tooShort });
    expect(server.requests).toHaveLength(0);
    expect(fields()).toEqual({ dialogVisible: true, currentPassword: 'old', newPassword: 'short', confirmPassword: 'short' });
  });
});

describe('sending the change', () => {
  test('posts old and new password with the token, hiding the dialog before the answer', async () => {
    const { dialog, server, services, fill, fields } = setup();
    // The held answer keeps the request open until release, so the state between sending and
    // answer can be examined.
    server.on('POST', 'subscribers/change-password', reply.hold());
    fill('old-pass', 'new-pass-1', 'new-pass-1');
    // Not awaited here: the promise cannot resolve before the held answer is released below.
    const done = dialog.didTapOK();
    await settle();
    expect(fields().dialogVisible).toBe(false);
    expect(services.utils.busyOverlay.getState().visible).toBe(true);
    const request = server.requestsTo('POST', 'subscribers/change-password')[0];
    expect(request.body).toEqual({ oldPassword: 'old-pass', newPassword: 'new-pass-1' });
    expect(request.headers.Authorization).toBe('token-1');
    server.release(reply.json({}));
    await done;
    expect(services.utils.busyOverlay.getState().visible).toBe(false);
  });

  test('an accepted change empties the fields and tells the host before the success banner shows', async () => {
    const { dialog, server, toast, events, fill, fields } = setup();
    server.on('POST', 'subscribers/change-password', reply.json({}));
    fill('old', 'abcdefgh', 'abcdefgh');
    await dialog.didTapOK();
    // The recorded 'none' proves the order: the host was told while no banner was up, and the
    // success message came after.
    expect(events).toEqual(['changed while banner=none']);
    expect(toast.getState()).toMatchObject({ kind: 'success', title: 'Success', message: messages.changed });
    expect(fields()).toEqual(initialPasswordDialogFields);
  });

  test('a refusal keeps the typed texts for the next opening; the host hears of no change', async () => {
    const { dialog, server, toast, events, fill, fields } = setup();
    // This 401 counts as a refusal, the one failure after which the dialog returns before emptying
    // the fields.
    server.on('POST', 'subscribers/change-password', reply.error('Invalid current password', 401));
    fill('wrong', 'abcdefgh', 'abcdefgh');
    await dialog.didTapOK();
    expect(toast.getState()).toMatchObject({ kind: 'error', message: 'Invalid current password' });
    expect(events).toEqual([]);
    expect(fields()).toEqual({ dialogVisible: false, currentPassword: 'wrong', newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' });
    // Opening changes visibility alone, so the rejected password is there again for correction.
    dialog.open();
    expect(fields()).toMatchObject({ dialogVisible: true, currentPassword: 'wrong' });
  });

  test('a second OK before the answer sends nothing more: the dialog is already closed', async () => {
    const { dialog, server, toast, fill } = setup();
    server.on('POST', 'subscribers/change-password', reply.hold());
    fill('old', 'abcdefgh', 'abcdefgh');
    const first = dialog.didTapOK();
    // Nothing is awaited between the two taps, so the first has to hide the dialog before it first
    // gives up control. If it hid it later, the second tap would still see it open and send a
    // second request.
    const second = dialog.didTapOK();
    await settle();
    expect(server.requestsTo('POST', 'subscribers/change-password')).toHaveLength(1);
    server.release(reply.json({}));
    await Promise.all([first, second]);
    expect(toast.getState()).toMatchObject({ kind: 'success', message: messages.changed });
  });

  // None of these outcomes is a refusal of the typed password, so the texts are cleared, unlike
  // after the 401 above. The host still hears of no change.
  test.each<[string, FakeReply, string]>([
    ['network failure', reply.offline(), networkFailureMessage],
    ['status outside the answer range', reply.text('Bad Gateway', 502), 'Request failed with status code 502'],
    ['answer without body', reply.empty(), invalidResponseMessage],
  ])('%s empties the fields and shows the failure', async (_name, answer, message) => {
    const { dialog, server, services, toast, events, fill, fields } = setup();
    server.on('POST', 'subscribers/change-password', answer);
    fill('old', 'abcdefgh', 'abcdefgh');
    await dialog.didTapOK();
    expect(toast.getState()).toMatchObject({ kind: 'error', message });
    expect(fields()).toEqual(initialPasswordDialogFields);
    expect(events).toEqual([]);
    expect(services.utils.busyOverlay.getState().visible).toBe(false);
  });
});

test('Cancel hides the dialog and keeps what was typed', () => {
  const { dialog, server, fill, fields } = setup();
  // 'abc' is too short and differs from 'abd', yet Cancel runs no checks: no message, no request,
  // and the texts return on reopening.
  fill('old', 'abc', 'abd');
  dialog.didTapCancel();
  expect(fields()).toEqual({ dialogVisible: false, currentPassword: 'old', newPassword: 'abc', confirmPassword: 'abd' });
  dialog.open();
  expect(fields()).toEqual({ dialogVisible: true, currentPassword: 'old', newPassword: 'abc', confirmPassword: 'abd' });
  expect(server.requests).toHaveLength(0);
});
