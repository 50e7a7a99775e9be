/*
 * Checks the registry that is loaded late, first by itself and then within a client start-up. Both
 * tests hold the load open with a promise they resolve by hand, so they can look at the state
 * before and after the screens arrive.
 */
import { lateScreens } from '@/app/core/screen/lateScreens';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { loadConfig } from '@/app/core/context/config';
import { activeScreen } from '@/app/core/navigation/navigationState';
import { screens } from '@/app/screens';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

function deferredScreens() {
  let resolve!: () => void;
  // `lateScreens` calls the loader at once and a promise runs its executor synchronously, so
  // `resolve` is already set when it is returned below.
  const late = lateScreens(() => new Promise((done) => (resolve = () => done(screens))));
  return { late, resolve };
}

test('a screen read before the registry has loaded is an error, and the loaded one afterwards', async () => {
  const { late, resolve } = deferredScreens();
  expect(() => late.registry.Login).toThrow('Screen "Login" read before the screens were loaded.');
  resolve();
  // Resolving is not enough: the registry is stored in a `then` callback, which has run once
  // `ready` settles.
  await late.ready;
  expect(late.registry.Login).toBe(screens.Login);
  expect(late.registry.ArticleDetails).toBe(screens.ArticleDetails);
});

test('start-up draws the root view only once the screens have loaded', async () => {
  const { late, resolve } = deferredScreens();
  const app = new ClientApp(fakePlatform(), late.registry, loadConfig({}, undefined), late.ready);
  // Not awaited yet, so that the waiting state can be seen before the screens are let in.
  const started = app.start();
  await app.startup.prepare();
  expect(app.startup.getState().waiting).toBe(true);
  resolve();
  await started;
  expect(app.startup.getState().waiting).toBe(false);
  const shown = activeScreen(app.root.navigator.getState());
  expect(shown?.name).toBe('Login');
  expect(app.root.screens.get(shown!.key)).toBeDefined();
});
