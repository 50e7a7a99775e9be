/*
 * Checks the order of start-up and that its steps run once. The first test starts the app with
 * only the login screen at hand and asks for the rest afterwards; the second holds back the token
 * read and then the ad answer, to see what has happened at each pause.
 */
import { loginScreen } from '@/app/account/loginScreen';
import { loadConfig } from '@/app/core/context/config';
import { activeScreen } from '@/app/core/navigation/navigationState';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { screens } from '@/app/screens';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { navigationMap } from '@/app/routes';

/**
 * `loadRest` counts how often the remaining screens are requested. `activeModel` looks the model
 * up on each call, so it follows the navigator.
 */
function lateApp() {
  const loadRest = jest.fn(() => Promise.resolve<ScreenRegistry>(screens));
  const app = new ClientApp(fakePlatform(), new ScreenCatalog({ Login: loginScreen }, loadRest), loadConfig({}, undefined), navigationMap);
  const activeModel = () => app.root.screens.get(activeScreen(app.root.navigator.getState()).key);
  return { app, loadRest, activeModel };
}

test('start-up shows the login form without the other screens, which load once when asked for', async () => {
  const { app, loadRest, activeModel } = lateApp();
  // Both calls share one promise, so the sequence runs a single time.
  await Promise.all([app.start(), app.start()]);
  expect(app.startup.getState().waiting).toBe(false);
  expect(activeScreen(app.root.navigator.getState()).name).toBe('Login');
  expect(activeModel()).toBeDefined();
  expect(loadRest).not.toHaveBeenCalled();
  app.loadOtherScreens();
  app.loadOtherScreens();
  expect(loadRest).toHaveBeenCalledTimes(1);
});

test("the login screen's code runs once, while the stored token is read, before the launch ad is asked for", async () => {
  const server = new FakeServer().on('GET', /\/adserve\//, reply.hold());
  const loadStart = jest.fn(() => ({ Login: loginScreen }));
  const platform = fakePlatform({ http: server });
  let finishRead!: () => void;
  platform.secureStore.getItem = () => new Promise((done) => (finishRead = () => done(null)));
  const app = new ClientApp(platform, new ScreenCatalog(loadStart), loadConfig({}, undefined), navigationMap);
  const started = app.start();
  // Checked without awaiting anything: `run` calls `loadStart` synchronously, right after
  // `prepare` has begun and before its first await.
  expect(loadStart).toHaveBeenCalledTimes(1);
  expect(server.requests).toEqual([]);
  finishRead();
  // One turn of the event loop lets the pending promise callbacks run as far as the ad request.
  await new Promise((turn) => setImmediate(turn));
  expect(server.requests).toHaveLength(1);
  // `started` cannot settle before this, since `run` awaits the preparation that the held ad
  // request belongs to.
  server.release(reply.json({ status: 'NO_AD' }));
  await started;
  expect(activeScreen(app.root.navigator.getState()).name).toBe('Login');
  expect(loadStart).toHaveBeenCalledTimes(1);
});
