/*
 * Drives a real navigator, model store and screen catalog with probe screens, and checks which
 * hooks a screen model hears and when. Each navigation reaches the store through a subscription,
 * the store calls the models, and the probes append to one shared log that the tests compare with
 * the expected order. The later tests hold back the load of the remaining screens, so a route can
 * be opened before its definition exists.
 */
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { Navigator } from '@/app/core/navigation/Navigator';
import { activeScreen, liveScreens } from '@/app/core/navigation/navigationState';
import type { RouteParams, ScreenName } from '@/app/core/navigation/routes';
import { ModelStore } from '@/app/core/screen/ModelStore';
import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import { navigationMap } from '@/app/routes';

/** Writes every hook it hears into one shared log, named by its entry key. */
class ProbeScreen extends ScreenModel<{ loads: number }, ScreenName> {
  constructor(
    deps: ScreenDeps<ScreenName>,
    private readonly log: string[],
  ) {
    // The `log` field is assigned only after `super` returns, so a hook called from a base
    // constructor would find it undefined.
    super(deps, { loads: 0 });
  }

  protected onFocused(first: boolean): void {
    this.log.push(`${this.route.key} focused${first ? ' first' : ''}`);
  }

  protected onBlurred(): void {
    this.log.push(`${this.route.key} blurred`);
  }

  protected onParamsChanged(): void {
    this.log.push(`${this.route.key} params ${JSON.stringify(this.params)}`);
  }

  protected onDiscarded(): void {
    this.log.push(`${this.route.key} discarded`);
  }

  bump(): void {
    this.setState({ loads: this.getState().loads + 1 });
  }

  keep(): void {
    // Writes the current number back in a new patch object, so it stays silent only if the state
    // comparison looks at values, not at the patch's identity.
    this.setState({ loads: this.getState().loads });
  }
}

function probeRegistry(log: string[]): ScreenRegistry {
  const define = (route: ScreenName) =>
    defineScreen(
      route,
      (deps) => new ProbeScreen(deps, log),
      () => null,
    );
  // Builds a definition for whatever name is read, so no list of routes is kept here. The proxy
  // wraps a plain object, so `typeof` gives "object" and the catalog uses it directly instead of
  // calling it as a start function.
  return new Proxy({} as ScreenRegistry, { get: (_target, route) => define(route as ScreenName) });
}

/** The model store driven by a real navigator, as the root does it. */
function setup(catalogFor: (log: string[]) => ScreenCatalog = (log) => new ScreenCatalog(probeRegistry(log))) {
  const log: string[] = [];
  const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
  const navigator = new Navigator(navigationMap);
  const navigation = {
    // `never` is assignable to every parameter type, which lets these calls pass through without
    // repeating the navigator's generics.
    open: (name: never, params?: never) => navigator.open(name, params),
    push: (name: never, params?: never) => navigator.push(name, params),
    goBack: () => navigator.goBack(),
  };
  const store = new ModelStore(services, navigation, catalogFor(log));
  const sync = () => store.sync(liveScreens(navigator.getState()), activeScreen(navigator.getState()).key);
  navigator.subscribe(sync);
  // The first screen needs its model and focus before a test navigates, so one sync runs by hand.
  sync();
  // Despite the cast this can be undefined at run time, for a screen whose definition has not
  // loaded; the late-loading tests check for exactly that.
  const model = (key: string) => store.get(key) as ProbeScreen;
  return { log, navigator, model, activeKey: () => activeScreen(navigator.getState()).key };
}

describe('the model store drives the screen hooks from the navigation state', () => {
  test('focus moves with the active screen; only the first focus is the first', () => {
    const { log, navigator } = setup();
    navigator.open('Home');
    navigator.push('ArticleList', {});
    navigator.goBack();
    navigator.pressTab('Courses');
    navigator.pressTab('Today');
    // Blur precedes discard because `discard` calls `blur` itself. Today-2 survives both the
    // pushed page and the tab switch, so it is only blurred, and its later focus lines lack
    // "first".
    expect(log).toEqual([
      'Login-1 focused first',
      'Login-1 blurred',
      'Login-1 discarded',
      'Today-2 focused first',
      'Today-2 blurred',
      'ArticleList-3 focused first',
      'ArticleList-3 blurred',
      'ArticleList-3 discarded',
      'Today-2 focused',
      'Today-2 blurred',
      'Courses-4 focused first',
      'Courses-4 blurred',
      'Today-2 focused',
    ]);
  });

  test('a route opened again with other parameters keeps its model and is told, in its state too', () => {
    const { log, navigator, model, activeKey } = setup();
    navigator.open('Home');
    const first: RouteParams['HtmlView'] = { type: 'policy' };
    const second: RouteParams['HtmlView'] = { type: 'other', title: 'Map', url: 'https://maps.test/' };
    navigator.open('HtmlView', first);
    const key = activeKey();
    const states: unknown[] = [];
    model(key).subscribe(() => states.push(model(key).getState().params));
    // Empties the array in place, since the probes hold a reference to this same one.
    log.length = 0;
    navigator.open('HtmlView', second);
    // `receiveParams` compares by identity and returns early for the object it already holds, so
    // this repeat adds neither a log line nor a state.
    navigator.open('HtmlView', second);
    expect(activeKey()).toBe(key);
    expect(log).toEqual([`${key} params ${JSON.stringify(second)}`]);
    expect(states).toEqual([second]);
  });

  test('a screen shown again on a kept tab hears no parameter change', () => {
    const { log, navigator } = setup();
    navigator.open('Home');
    navigator.pressTab('Events');
    navigator.pressTab('Today');
    expect(log.filter((entry) => entry.includes('params'))).toEqual([]);
  });
});

describe('a discarded screen', () => {
  test('hears no hook and changes no state', () => {
    const { log, navigator, model, activeKey } = setup();
    const login = model(activeKey());
    const changes: number[] = [];
    login.subscribe(() => changes.push(login.getState().loads));
    navigator.open('Home');
    // Drops the blur and discard lines that leaving Login has just logged, so only the direct
    // calls below could add any.
    log.length = 0;
    login.focus();
    login.blur();
    login.receiveParams(undefined);
    login.bump();
    expect(log).toEqual([]);
    expect(changes).toEqual([]);
    expect(login.getState().loads).toBe(0);
  });
});

test('a state change that changes nothing notifies no one', () => {
  const { model, activeKey } = setup();
  const login = model(activeKey());
  let changes = 0;
  login.subscribe(() => changes++);
  login.keep();
  login.bump();
  login.keep();
  // The first `keep` writes 0 over 0, `bump` goes from 0 to 1, and the last `keep` writes 1 over
  // 1: one notification.
  expect(changes).toBe(1);
});

/** Only the login screen at once; the rest arrives when the test settles `load`. */
function lateCatalog(log: string[], load: () => Promise<ScreenRegistry>) {
  return new ScreenCatalog({ Login: probeRegistry(log).Login }, load);
}

function deferred<T>() {
  // A promise runs its executor synchronously, so `settle` is set before the return spreads it.
  let settle!: { resolve: (value: T) => void; reject: (error: Error) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

/**
 * `setImmediate` fires after the pending promise callbacks have drained, so one flush covers the
 * whole chain behind a settled load.
 */
const flush = () => new Promise((done) => setImmediate(done));

describe('screens whose code loads after start-up', () => {
  test('a screen opened before its code arrived gets its model, focused, once it has', async () => {
    const rest = deferred<ScreenRegistry>();
    const { log, navigator, model, activeKey } = setup((log) => lateCatalog(log, () => rest.promise));
    navigator.open('Home');
    expect(model(activeKey())).toBeUndefined();
    expect(log).toEqual(['Login-1 focused first', 'Login-1 blurred', 'Login-1 discarded']);
    // Resolving with the proxy makes the promise read its `then`. The proxy answers with a
    // definition object, which is not callable, so the registry itself becomes the value.
    rest.resolve(probeRegistry(log));
    await flush();
    expect(log.slice(3)).toEqual(['Today-2 focused first']);
    expect(model(activeKey())).toBeDefined();
  });

  test('a screen that left the tree before its code arrived gets no model', async () => {
    const rest = deferred<ScreenRegistry>();
    const { log, navigator } = setup((log) => lateCatalog(log, () => rest.promise));
    navigator.open('Home');
    // Ends on a Login screen, which the start set can draw without the load, and takes Today out
    // of the tree while its code is still pending.
    navigator.open('User');
    rest.resolve(probeRegistry(log));
    await flush();
    expect(log.filter((line) => line.startsWith('Today'))).toEqual([]);
    expect(log.at(-1)).toMatch(/^Login-\d+ focused first$/);
  });

  test('a failed load is tried again on the next navigation', async () => {
    const failure = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loads = [deferred<ScreenRegistry>(), deferred<ScreenRegistry>()];
    let calls = 0;
    // Hands out one deferred per load attempt, in order; a third attempt would find none and
    // throw.
    const { log, navigator, model, activeKey } = setup((log) => lateCatalog(log, () => loads[calls++].promise));
    navigator.open('Home');
    loads[0].reject(new Error('offline'));
    await flush();
    expect(failure).toHaveBeenCalledWith('A detached operation failed:', new Error('offline'));
    // The catalog forgets its load promise when it rejects, so this navigation starts a second
    // load instead of getting the old rejection back.
    navigator.pressTab('Courses');
    loads[1].resolve(probeRegistry(log));
    await flush();
    expect(calls).toBe(2);
    expect(log.at(-1)).toBe(`${activeKey()} focused first`);
    expect(model(activeKey()).route.name).toBe('Courses');
    failure.mockRestore();
  });

  test('a route missing from a catalog with nothing left to load is an error, not a wait', () => {
    const { navigator } = setup((log) => new ScreenCatalog({ Login: probeRegistry(log).Login }));
    // Without a loader the catalog counts as complete, so the lookup throws. The sync runs inside
    // `open`, which is why the error surfaces there, naming Today, the screen that Home leads to.
    expect(() => navigator.open('Home')).toThrow('No screen is registered for the route "Today".');
  });
});
