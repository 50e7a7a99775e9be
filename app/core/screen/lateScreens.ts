import type { ScreenRegistry } from '@/app/core/screen/ScreenRegistry';

export interface LateScreens {
  /** Reads through to the loaded registry; nothing may read it before `ready` has settled. */
  readonly registry: ScreenRegistry;
  readonly ready: Promise<void>;
}

/**
 * The screen registry loaded as its own chunk while start-up reads the store and asks for the
 * launch ad, so the first script carries none of the screens' models.
 */
export function lateScreens(load: () => Promise<ScreenRegistry>): LateScreens {
  let loaded: ScreenRegistry | undefined;
  const ready = load().then((registry) => {
    loaded = registry;
  });
  const registry = new Proxy({} as ScreenRegistry, {
    get(_target, route) {
      if (!loaded) throw new Error(`Screen "${String(route)}" read before the screens were loaded.`);
      return loaded[route as keyof ScreenRegistry];
    },
  });
  return { registry, ready };
}
