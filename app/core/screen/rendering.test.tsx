/*
 * Checks how little is drawn again when a model, the navigator or a text field changes. The first
 * test logs the draws of two small components on a bare observable. The slot tests mount the root
 * view over a registry of counting probe screens and move it with the app's own navigator, while
 * the remaining tests use the real login form and the harness app. State changes run inside `act`,
 * so React has drawn by the time the next expectation reads the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import type { ScreenName } from '@/app/core/navigation/routes';
import { Observable } from '@/app/core/screen/Observable';
import { ScreenModel } from '@/app/core/screen/ScreenModel';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import * as servicesContext from '@/app/core/screen/ServicesContext';
import { shallowEqual } from '@/app/core/screen/stateChange';
import { useModelState } from '@/app/core/screen/useObservable';
import { ClientApp } from '@/app/core/startup/ClientApp';
import { RootView } from '@/app/core/startup/Root.view';
import { Harness } from '@/app/testing/Harness';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { ScreenCatalog } from '@/app/core/screen/ScreenCatalog';
import { navigationMap } from '@/app/routes';

/**
 * Passed in up front because SafeAreaProvider holds its children back until it knows the insets,
 * and no native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also undoes the spy on `useServices`, so it cannot leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

class Pair extends Observable<{ a: number; b: number; c: number }> {
  constructor() {
    super({ a: 0, b: 0, c: 0 });
  }

  /**
   * Hands over a fresh object even when only `c` changes, so `useModelState` cannot stop at its
   * identity check and has to compare slices.
   */
  set(patch: Partial<{ a: number; b: number; c: number }>): void {
    this.replace({ ...this.snapshot, ...patch });
  }
}

describe('useModelState', () => {
  test('a component draws again only when its slice changes', async () => {
    const model = new Pair();
    const draws: string[] = [];
    function OnlyA() {
      const a = useModelState(model, (state) => state.a);
      draws.push(`a=${a}`);
      return <Text>{a}</Text>;
    }
    function AandB() {
      // This selector builds a new record for each state. Under the default `Object.is` two such
      // records never match, so a change of `c` would draw this component too; `shallowEqual`
      // compares the members instead.
      const { a, b } = useModelState(model, (state) => ({ a: state.a, b: state.b }), shallowEqual);
      draws.push(`ab=${a},${b}`);
      return <Text>{a + b}</Text>;
    }
    await render(
      <>
        <OnlyA />
        <AandB />
      </>,
    );
    // Each change gets its own `act`, since changes batched into one would merge their draws and
    // hide which change caused which.
    await act(() => model.set({ c: 1 }));
    await act(() => model.set({ b: 2 }));
    await act(() => model.set({ a: 3 }));
    // Setting `c` to 1 adds no entry, `b` to 2 adds only `ab=0,2`, and `a` to 3 touches both
    // slices, so both components log, in sibling order.
    expect(draws).toEqual(['a=0', 'ab=0,0', 'ab=0,2', 'a=3', 'ab=3,2']);
  });
});

/** Each probe screen's view counts its draws by entry key. */
class Probe extends ScreenModel<Record<string, never>, ScreenName> {}

/**
 * The probe view is created once per registry and shared by its definitions. It counts during
 * render, so the number is how often React ran the view for that route key.
 */
function countingRegistry(draws: Map<string, number>): ScreenRegistry {
  function ProbeView({ model }: { model: Probe }) {
    draws.set(model.route.key, (draws.get(model.route.key) ?? 0) + 1);
    return <Text>{model.route.key}</Text>;
  }
  const define = (route: ScreenName) => defineScreen(route, (deps) => new Probe(deps, {}), ProbeView);
  // A read of any name answers with a probe definition, so no route has to be listed. The target
  // itself stays empty: spreading the registry would copy nothing, so a partial one must pick its
  // screens by name.
  return new Proxy({} as ScreenRegistry, { get: (_target, route) => define(route as ScreenName) });
}

/** The root view of an app with these screens, its start screen shown. */
async function renderRoot(catalog: ScreenCatalog): Promise<ClientApp> {
  const app = new ClientApp(fakePlatform(), catalog, loadConfig({}, undefined), navigationMap);
  // Only the root is shown; the rest of the `start()` sequence is not run. This comes before the
  // render so that the start screen's model is already in the store.
  app.root.show();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <servicesContext.ServicesProvider services={app.services}>
        <RootView app={app} />
      </servicesContext.ServicesProvider>
    </SafeAreaProvider>,
  );
  return app;
}

describe('screen slots', () => {
  test('a navigation on one tab draws no screen on another again', async () => {
    const draws = new Map<string, number>();
    const app = await renderRoot(new ScreenCatalog(countingRegistry(draws)));
    // `void` discards what the navigator returns, so `act` gets a plain synchronous callback.
    await act(() => void app.root.navigator.open('Home'));
    // A key is the route name plus a suffix, as in `Login-1`, hence the search by prefix.
    const today = [...draws.keys()].find((key) => key.startsWith('Today'));
    await act(() => app.root.navigator.pressTab('Courses'));
    await act(() => void app.root.navigator.push('CourseList', {}));
    await act(() => void app.root.navigator.push('CourseDetails', { item: { id: 4 } }));
    await act(() => void app.root.navigator.goBack());
    expect(today).toBeDefined();
    expect(draws.get(today as string)).toBe(1);
    // This covers the active tab as well: `CourseList`, covered by `CourseDetails` and then
    // uncovered again, must also keep its single draw.
    expect([...draws.values()].every((count) => count === 1)).toBe(true);
  });

  test('a covered screen stays mounted but hidden from assistive technology', async () => {
    const app = await renderRoot(new ScreenCatalog(countingRegistry(new Map())));
    await act(() => void app.root.navigator.open('Home'));
    // The probe's text is its route key, kept here to find this same entry again after the push.
    const today = screen.getByText(/^Today-/).props.children as string;
    await act(() => void app.root.navigator.push('ArticleList', {}));
    expect(screen.getByText(/^ArticleList-/)).toBeTruthy();
    // The default query skips hidden elements, so null alone could also mean unmounted. The next
    // query includes hidden ones and tells the two apart.
    expect(screen.queryByText(today)).toBeNull();
    expect(screen.getByText(today, { includeHiddenElements: true })).toBeTruthy();
    await act(() => void app.root.navigator.goBack());
    expect(screen.getByText(today)).toBeTruthy();
  });

  test('a screen whose code is still loading stays empty and draws once the code has arrived', async () => {
    // Assigned only when the catalog calls its loader, so `deliver` must not be called before a
    // navigation has asked for a screen outside the start set.
    let deliver!: () => void;
    const registry = countingRegistry(new Map());
    const app = await renderRoot(
      new ScreenCatalog({ Login: registry.Login }, () => new Promise((done) => (deliver = () => done(registry)))),
    );
    expect(screen.getByText('Login-1')).toBeTruthy();
    await act(() => void app.root.navigator.open('Home'));
    expect(screen.queryByText(/^Today-/)).toBeNull();
    // The async callback makes `act` wait, so the promise's followers have run and the screen is
    // drawn before the check.
    await act(async () => deliver());
    expect(screen.getByText(/^Today-/)).toBeTruthy();
  });
});

describe('the login form', () => {
  test('a keystroke draws its field, not the whole screen', async () => {
    const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
    const navigation = { open: () => undefined, push: () => undefined, goBack: () => undefined };
    const model = new Login({ services, route: { key: 'Login-1', name: 'Login' }, params: undefined, navigation });
    model.fullScreenAd.didTapClose();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <servicesContext.ServicesProvider services={services}>
          <LoginView model={model} />
        </servicesContext.ServicesProvider>
      </SafeAreaProvider>,
    );
    // The screen reads the services once per draw; its fields do not.
    const screenDraws = jest.spyOn(servicesContext, 'useServices');
    // The spy goes in after the first render, so it can only see draws that typing causes.
    await fireEvent.changeText(screen.getByLabelText('Email'), 'dana@clinic.test');
    await fireEvent.changeText(screen.getByLabelText('Password'), 'secret');
    // Proves that the keystrokes arrived; without it, a form that ignored them would pass the next
    // check too.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'dana@clinic.test');
    expect(screenDraws).not.toHaveBeenCalled();
  });
});

describe('a screen opened again with other parameters', () => {
  test('the web page screen shows the new page although its slot is not drawn again', async () => {
    const harness = await new Harness().start();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <servicesContext.ServicesProvider services={harness.services}>
          <RootView app={harness.app} />
        </servicesContext.ServicesProvider>
      </SafeAreaProvider>,
    );
    await act(() => void harness.navigator.open('Home'));
    // The front page's load holds the busy overlay, which hides everything under it, until it is answered.
    await act(() => harness.settle());
    // No title is passed for `policy`, yet a header is expected, whereas the `other` page below
    // shows the title from its parameters.
    await act(() => void harness.navigator.open('HtmlView', { type: 'policy' }));
    expect(screen.getByRole('header', { name: 'Privacy Policy' })).toBeTruthy();
    await act(() => void harness.navigator.open('HtmlView', { type: 'other', title: 'Booth map', url: 'https://maps.test/' }));
    expect(screen.getByRole('header', { name: 'Booth map' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Privacy Policy' })).toBeNull();
  });
});
