import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { ScreenBrightness } from '@/platform/brightness.types';

const isAndroid = Platform.OS === 'android';

// Android sets the app window's own brightness, so going back means following the system again;
// iOS changes the screen's, so the earlier level is set back.
export const brightness: ScreenBrightness = {
  async raise() {
    const before = await Brightness.getBrightnessAsync();
    await Brightness.setBrightnessAsync(1);
    return () => (isAndroid ? Brightness.restoreSystemBrightnessAsync() : Brightness.setBrightnessAsync(before));
  },
};
