/*
 * Gives each shared route its registry entry, a model factory paired with the view that draws it.
 */
import { defineScreen, type ScreenRegistry } from '@/app/core/screen/ScreenRegistry';
import { Filters } from '@/app/shared/Filters';
import { FiltersView } from '@/app/shared/Filters.view';
import { HtmlView } from '@/app/shared/HtmlView';
import { HtmlViewView } from '@/app/shared/HtmlView.view';
import type { sharedRoutes } from '@/app/shared/routes';

/**
 * Keyed by sharedRoutes: a route added there without an entry here does not compile.
 */
export const sharedScreens: Pick<ScreenRegistry, keyof typeof sharedRoutes> = {
  HtmlView: defineScreen('HtmlView', (deps) => new HtmlView(deps), HtmlViewView),
  Filters: defineScreen('Filters', (deps) => new Filters(deps), FiltersView),
};
