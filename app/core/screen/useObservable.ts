import { useRef, useSyncExternalStore } from 'react';

import type { Observable } from '@/app/core/screen/Observable';

/** Renders from a model's whole state snapshot and re-renders when it changes. */
export function useObservable<S>(model: Observable<S>): S {
  return useSyncExternalStore(model.subscribe, model.getState, model.getState);
}

/**
 * Renders from one slice of a model's state: the component re-renders only when the slice
 * changes (by `isEqual`, `Object.is` unless told; `shallowEqual` for a record of several fields).
 */
export function useModelState<S, T>(model: Observable<S>, select: (state: S) => T, isEqual: (a: T, b: T) => boolean = Object.is): T {
  const last = useRef<{ state: S; slice: T } | undefined>(undefined);
  const read = (): T => {
    const state = model.getState();
    const previous = last.current;
    if (previous && previous.state === state) return previous.slice;
    const next = select(state);
    const slice = previous && isEqual(previous.slice, next) ? previous.slice : next;
    last.current = { state, slice };
    return slice;
  };
  return useSyncExternalStore(model.subscribe, read, read);
}
