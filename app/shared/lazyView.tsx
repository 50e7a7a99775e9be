import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen view loaded on first show: its code is a chunk of the web export of its own, so the
 * app's first load does not wait for screens that many users never open.
 */
export function lazyView<M>(load: () => Promise<ComponentType<{ model: M }>>): ComponentType<{ model: M }> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreenView(props: { model: M }) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}
