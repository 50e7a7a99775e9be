import * as SplashScreen from 'expo-splash-screen';

import type { SplashAdapter } from '@/platform/types';

/** Keeps the splash up until start-up says so; must run before the first render. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export const splash: SplashAdapter = {
  hide: () => {
    SplashScreen.hideAsync().catch(() => undefined);
  },
};
