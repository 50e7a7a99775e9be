/*
 * Renders the real LoginView over a real Login model and checks the wiring between them: labelled
 * fields and buttons reach the model, and model changes reach the screen. Only the platform, the
 * server and the navigation are fakes. Model calls that redraw the view are wrapped in act, so the
 * checks see the finished drawing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import type { ScreenNavigation } from '@/app/core/screen/ScreenModel';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

function renderLogin() {
  const server = new FakeServer();
  const services = createAppServices(
    fakePlatform({ http: server }),
    { ...appConfig, server_url: server.baseUrl },
  );
  const opened: string[] = [];
  const navigation: ScreenNavigation = { open: (name) => opened.push(name), push: () => undefined, goBack: () => undefined };
  const model = new Login({ services, route: { key: 'Login-1', name: 'Login' }, params: undefined, navigation });
  model.focus();
  // SafeAreaProvider holds its children back until it knows the insets. No native side measures
  // them in a test, so fixed metrics are passed in.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ServicesProvider services={services}>
        <LoginView model={model} />
      </ServicesProvider>
    </SafeAreaProvider>,
  );
  return { server, model, opened };
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('the form sends what was typed into the labelled fields', async () => {
  const { server, model } = renderLogin();
  server.on('POST', 'subscribers/login', reply.error('Login failed', 401));
  fireEvent.changeText(screen.getByLabelText('Email'), 'dana@clinic.test');
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
  // The reply is handled in promise callbacks after the press. Waiting for setImmediate inside act
  // lets them finish and the banner be drawn before the checks.
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Submit'));
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(server.requestsTo('POST', 'subscribers/login')[0].body).toEqual({ email: 'dana@clinic.test', password: 'secret' });
  expect(model.toast.getState()?.message).toBe('Login failed');
  expect(screen.getByText('Login failed')).toBeTruthy();
});

// submitBehavior 'submit' reports the return key without taking the focus away, so the keyboard
// stays up while the view moves the focus to the password.
test('the e-mail field moves on to the password without closing the keyboard', () => {
  renderLogin();
  const email = screen.getByLabelText('Email');
  expect(email.props).toMatchObject({ keyboardType: 'email-address', returnKeyType: 'next', autoCapitalize: 'none', submitBehavior: 'submit' });
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
});

test.each([
  ['Forgot password', 'ForgotPassword'],
  ['Sign Up', 'Signup'],
])('%s opens %s', (label, route) => {
  const { opened } = renderLogin();
  fireEvent.press(screen.getByLabelText(label));
  expect(opened).toEqual([route]);
});

// The first query finds no Modal at all, which also shows that the ad mounts none when there is no
// placement. The two new passwords differ on purpose of the check: each field must write to its
// own part of the state.
test('the dialog is mounted only while asked for and edits the screen state', () => {
  const { model } = renderLogin();
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  act(() => model.passwordDialog.open());
  fireEvent.changeText(screen.getByLabelText('Current Password'), 'old');
  fireEvent.changeText(screen.getByLabelText('New Password'), 'new-pass-1');
  fireEvent.changeText(screen.getByLabelText('Confirm New Password'), 'new-pass-2');
  expect(model.getState()).toMatchObject({ currentPassword: 'old', newPassword: 'new-pass-1', confirmPassword: 'new-pass-2' });
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(model.getState().dialogVisible).toBe(false);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
});

// The banner has one host at a time. While the dialog is open it is drawn inside the Modal, and
// after Cancel the same banner goes on showing on the screen, so exactly one copy is found both
// times. The last check accepts a Modal that is unmounted or merely not visible.
test('a banner raised while the dialog is open shows inside the dialog, above its dim layer', async () => {
  const { model } = renderLogin();
  act(() => model.passwordDialog.open());
  await act(async () => {
    fireEvent.press(screen.getByLabelText('OK'));
  });
  const dialog = screen.UNSAFE_getByType(Modal);
  expect(within(dialog).getByText('Please enter current password.')).toBeTruthy();
  expect(screen.getAllByText('Please enter current password.')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Cancel'));
  expect(screen.getAllByText('Please enter current password.')).toHaveLength(1);
  expect(screen.UNSAFE_queryByType(Modal)?.props.visible ?? false).toBe(false);
});
