import { useSyncExternalStore } from 'react';

import type { Observable } from '@/app/core/screen/Observable';

/** Renders from a model's state snapshot and re-renders when it changes. */
export function useObservable<S>(model: Observable<S>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}
