import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen view loaded when the screen is first drawn, so the start-up bundle that draws the
 * login form does not carry it. The model is built at once as usual; only the drawing waits.
 */
export function lazyView<M>(load: () => Promise<ComponentType<{ model: M }>>): ComponentType<{ model: M }> {
  const Loaded = lazy(async () => ({ default: await load() }));
  return function LazyScreenView({ model }: { model: M }) {
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loaded model={model} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
