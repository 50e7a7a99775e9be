import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A screen's view fetched when the screen is first drawn, so the first load (the login screen)
 * does not carry the views of tabs the user has not opened yet. Its model is made at once.
 */
export function lazyView<M>(load: () => Promise<ComponentType<{ model: M }>>): ComponentType<{ model: M }> {
  const Loaded = lazy(() => load().then((View) => ({ default: View })));
  return function LazyScreenView({ model }: { model: M }) {
    return (
      <Suspense fallback={null}>
        <Loaded model={model} />
      </Suspense>
    );
  };
}
