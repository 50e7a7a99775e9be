/*
 * Tests the sign-in view together with its real model and app services, with only the platform,
 * the HTTP server and navigation replaced by fakes. `renderLogin` builds a fresh set for each test
 * and hands back the server, the model and the list of opened routes. The tests then act through
 * labels on the screen and check either the drawn output or the model's state, so the wiring
 * between the two is covered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * Searches the rendered tree at the moment of the call, so it must be called again after each
 * change; with no dialog mounted it returns an empty array.
 */
const modals = () => screen.container.queryAll((element) => element.type === 'Modal');

async function renderLogin() {
  const server = new FakeServer();
  // The config's server address is replaced by the fake's, so the model's requests reach the
  // handlers a test registers.
  const services = createAppServices(fakePlatform({ http: server }), { ...appConfig, server_url: server.baseUrl });
  const opened: string[] = [];
  // Records route names only; parameters are dropped, and `push` and `goBack` do nothing.
  const navigation: ScreenNavigation = { open: (name) => opened.push(name), push: () => undefined, goBack: () => undefined };
  const model = new Login({ services, route: { key: 'Login-1', name: 'Login' }, params: undefined, navigation });
  // Called by hand, as no navigator is mounted here to focus the screen.
  model.focus();
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ServicesProvider services={services}>
        <LoginView model={model} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  return { server, model, opened };
}

// `setImmediate` stays real because the submit test waits on it; faked, that promise would never
// resolve unless the timers were advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

afterEach(() => {
  // Pending fake timers are dropped while the fakes are still installed, so none carries over into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the form sends what was typed into the labelled fields', async () => {
  const { server, model } = await renderLogin();
  // A refusal keeps the test on this screen: `enter` is not reached, and the server's message
  // becomes the banner text.
  server.on('POST', 'subscribers/login', reply.error('Login failed', 401));
  await fireEvent.changeText(screen.getByLabelText('Email'), 'dana@clinic.test');
  await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  // The press handler detaches the submit and does not wait for it, so one turn of `setImmediate`
  // lets the request and its state changes settle inside `act`.
  await act(async () => {
    await fireEvent.press(screen.getByLabelText('Submit'));
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(server.requestsTo('POST', 'subscribers/login')[0].body).toEqual({ email: 'dana@clinic.test', password: 'secret' });
  expect(model.toast.getState()?.message).toBe('Login failed');
  expect(screen.getByText('Login failed')).toBeTruthy();
});

test('the e-mail field moves on to the password without closing the keyboard', async () => {
  await renderLogin();
  const email = screen.getByLabelText('Email');
  expect(email.props).toMatchObject({
    keyboardType: 'email-address',
    returnKeyType: 'next',
    autoCapitalize: 'none',
    submitBehavior: 'submit',
  });
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test.each([
  ['Forgot password', 'ForgotPassword'],
  ['Sign Up', 'Signup'],
])('%s opens %s', async (label, route) => {
  const { opened } = await renderLogin();
  await fireEvent.press(screen.getByLabelText(label));
  // Compares the whole list, so a second route opened by the same press would fail the test.
  expect(opened).toEqual([route]);
});

test('the dialog is mounted only while asked for and edits the screen state', async () => {
  const { model } = await renderLogin();
  expect(modals()).toEqual([]);
  await act(() => model.passwordDialog.open());
  await fireEvent.changeText(screen.getByLabelText('Current Password'), 'old');
  await fireEvent.changeText(screen.getByLabelText('New Password'), 'new-pass-1');
  await fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'new-pass-2');
  // Three different values show that each input writes to its own field.
  expect(model.getState()).toMatchObject({ currentPassword: 'old', newPassword: 'new-pass-1', confirmPassword: 'new-pass-2' });
  await fireEvent.press(screen.getByLabelText('Cancel'));
  expect(model.getState().dialogVisible).toBe(false);
  expect(modals()).toEqual([]);
});

test('a banner raised while the dialog is open shows inside the dialog, above its dim layer', async () => {
  const { model } = await renderLogin();
  await act(() => model.passwordDialog.open());
  await act(async () => {
    // All dialog fields are still empty, so OK raises the message about the current password.
    await fireEvent.press(screen.getByLabelText('OK'));
  });
  const [dialog] = modals();
  expect(within(dialog).getByText('Please enter current password.')).toBeTruthy();
  // Exactly one copy: the view draws the banner either inside the dialog or on the screen, and
  // drawing both would give two.
  expect(screen.getAllByText('Please enter current password.')).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText('Cancel'));
  // Cancelling closes the dialog but not the message, which the screen's own banner now draws.
  expect(screen.getAllByText('Please enter current password.')).toHaveLength(1);
  // Accepts both ways of being closed: no modal in the tree, where the missing value falls back to
  // false, or one whose `visible` is false.
  expect(modals()[0]?.props.visible ?? false).toBe(false);
});
