import type { ScreenBrightness } from '@/platform/brightness.types';

// Browsers let no page change the screen's brightness.
export const brightness: ScreenBrightness = {
  raise: async () => async () => undefined,
};
