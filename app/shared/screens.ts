import type { ScreenName } from '@/app/core/navigation/routes';
import { defineScreen, type ScreenDefinition, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Filters } from '@/app/shared/Filters';
import { FiltersView } from '@/app/shared/Filters.view';
import { HtmlView } from '@/app/shared/HtmlView';
import { HtmlViewView } from '@/app/shared/HtmlView.view';
import { PlaceholderScreen } from '@/app/shared/PlaceholderScreen';
import { PlaceholderScreenView } from '@/app/shared/PlaceholderScreen.view';
import type { sharedRoutes } from '@/app/shared/routes';

/** The stand-in for a route whose screen is not built yet: listed by name, never a silent fallback. */
export function placeholderScreen<N extends ScreenName>(route: N): ScreenDefinition<N, PlaceholderScreen<N>> {
  return defineScreen<N, PlaceholderScreen<N>>(route, (deps) => new PlaceholderScreen<N>(deps, {}), PlaceholderScreenView);
}

export const sharedScreens: Pick<ScreenRegistry, keyof typeof sharedRoutes> = {
  HtmlView: defineScreen('HtmlView', (deps) => new HtmlView(deps), HtmlViewView),
  Filters: defineScreen('Filters', (deps) => new Filters(deps), FiltersView),
};
