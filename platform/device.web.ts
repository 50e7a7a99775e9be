import { Dimensions } from 'react-native';

import type { DeviceFacts } from '@/platform/types';

// The web build shows in a phone-width column on wide screens.
export const phoneColumnWidth = 430;

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  return {
    isAndroid: false,
    isIOS: false,
    isWeb: true,
    windowWidth: Math.min(width, phoneColumnWidth),
    windowHeight: height,
    statusBarHeight: 0,
    hasNotch: false,
  };
}
