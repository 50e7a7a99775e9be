/*
 * Gives tests the fixed facts of one iOS phone, and a keyboard and splash screen that do nothing
 * but record being dismissed or hidden.
 */
import type { DeviceFacts, KeyboardAdapter, SplashAdapter } from '@/platform/types';

export const phoneDevice: DeviceFacts = {
  isAndroid: false,
  isIOS: true,
  isWeb: false,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 47,
  hasNotch: true,
};

export class FakeKeyboard implements KeyboardAdapter {
  dismissals = 0;

  dismiss(): void {
    this.dismissals++;
  }
}

export class FakeSplash implements SplashAdapter {
  hidden = false;

  hide(): void {
    this.hidden = true;
  }
}
