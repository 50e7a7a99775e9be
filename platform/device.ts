import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { DeviceFacts } from '@/platform/types';

// A top inset taller than the classic 20-unit status bar means a cut-out (notch or island).
const classicStatusBar = 20;

export function readDeviceFacts(): DeviceFacts {
  const { width, height } = Dimensions.get('window');
  const topInset = initialWindowMetrics?.insets.top ?? classicStatusBar;
  const isIOS = Platform.OS === 'ios';
  return {
    isAndroid: Platform.OS === 'android',
    isIOS,
    isWeb: false,
    windowWidth: width,
    windowHeight: height,
    statusBarHeight: Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : topInset,
    hasNotch: isIOS && topInset > classicStatusBar,
  };
}
