/*
 * Picks the function that builds a route's screen model, falling back to a placeholder model for
 * routes without an entry.
 */
import type { ScreenModelFactory } from '@/app/core/screen/ModelStore';
import type { RouteName } from '@/app/core/navigation/routes';
import { Login } from '@/app/account/Login';
import { HtmlView } from '@/app/shared/HtmlView';
import { PlaceholderScreen } from '@/app/shared/PlaceholderScreen';

/**
 * `as never` satisfies any constructor's parameter type, so the compiler does not check that a
 * route and its class match.
 */
const factories: Partial<Record<RouteName, ScreenModelFactory>> = {
  Login: (deps) => new Login(deps as never),
  HtmlView: (deps) => new HtmlView(deps as never),
};

const placeholder: ScreenModelFactory = (deps) => new PlaceholderScreen(deps as never, {});

export function screenModelFactory(name: RouteName): ScreenModelFactory {
  return factories[name] ?? placeholder;
}
