import type { ComponentType } from 'react';

import type { ScreenName } from '@/app/core/navigation/routes';
import type { ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';

/** A screen model of any route and state record. */
export type AnyScreenModel = ScreenModel<any, any>;

/** One route's screen: how its model is made and the view that draws that very model. */
export interface ScreenDefinition<N extends ScreenName = ScreenName, M extends AnyScreenModel = AnyScreenModel> {
  readonly route: N;
  readonly createModel: (deps: ScreenDeps<N>) => M;
  readonly View: ComponentType<{ model: M }>;
}

/**
 * Pairs a route with its model and view. The view must take the model the factory makes, and the
 * factory the route's own parameters, so a wrong pair does not compile.
 */
export function defineScreen<N extends ScreenName, M extends ScreenModel<object, N>>(
  route: N,
  createModel: (deps: ScreenDeps<N>) => M,
  View: ComponentType<{ model: M }>,
): ScreenDefinition<N, M> {
  return { route, createModel, View };
}

/** Every route's screen, keyed by route name: a route without an entry does not compile. */
export type ScreenRegistry = {
  // Each entry keeps its own model type; `defineScreen` checked the pair.
  readonly [N in ScreenName]: ScreenDefinition<N, any>;
};
