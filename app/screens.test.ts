/*
 * Checks the screen registry against the navigation map: each route that can be reached in a stack
 * or as a single screen must create a model carrying that route's name. A last test leaves the
 * checking of mismatched definitions to the type checker.
 */
import { Login } from '@/app/account/Login';
import { LoginView } from '@/app/account/Login.view';
import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { switchChildren, type ScreenName } from '@/app/core/navigation/routes';
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { navigationMap } from '@/app/routes';
import { screens } from '@/app/screens';
import { HtmlView } from '@/app/shared/HtmlView';
import { HtmlViewView } from '@/app/shared/HtmlView.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * The set matters because one screen may stand in several stacks, as ProductDetails does in three;
 * it is tested once.
 */
function everyScreenRoute(): ScreenName[] {
  const names = new Set<ScreenName>(Object.values(navigationMap.stacks).flat());
  for (const child of switchChildren) {
    if (child.kind === 'screen') names.add(child.name);
  }
  return [...names];
}

test.each(everyScreenRoute())('%s makes a model of its own route', (route) => {
  const services = createAppServices(fakePlatform(), loadConfig({}, undefined));
  const navigation = { open: () => undefined, push: () => undefined, goBack: () => undefined };
  // The cast gives the differently typed factories one call signature. Since params is undefined
  // for each route, every model's constructor must cope without them.
  const create = screens[route].createModel as (deps: object) => { route: { name: string } };
  const model = create({ services, route: { key: `${route}-1`, name: route }, params: undefined, navigation });
  expect(screens[route].route).toBe(route);
  expect(model.route.name).toBe(route);
});

// Each expect-error directive is itself a compile error once the line below it compiles, so
// loosening defineScreen's types shows up in type checking. The final assertion only confirms that
// the misplaced entry keeps the route it was defined with.
test('a wrong pair of model and view, or a model of another route, does not compile', () => {
  // @ts-expect-error the login view cannot draw the web page model
  defineScreen('HtmlView', (deps) => new HtmlView(deps), LoginView);
  // @ts-expect-error the login model is not made from the web page route
  defineScreen('HtmlView', (deps) => new Login(deps), LoginView);
  // @ts-expect-error an entry under another route's key
  const misplaced: Pick<ScreenRegistry, 'Login'> = { Login: defineScreen('HtmlView', (deps) => new HtmlView(deps), HtmlViewView) };
  expect(misplaced.Login.route).toBe('HtmlView');
});
