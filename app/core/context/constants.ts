/*
 * Derives the fixed layout and display values from the device facts, once per call.
 */
import type { DeviceFacts } from '@/platform/types';

export interface Constants {
  isAndroid: boolean;
  window_width: number;
  /**
   * On Android this is the window height less the status bar, elsewhere the full window height.
   */
  window_height: number;
  active_opacity: number;
  gradient_bg_color: [string, string];
  user_type_subscriber: 1;
  user_type_vendor: 2;
  image_height_ratio: number;
  /**
   * The pattern has the g flag, so test() and exec() would carry lastIndex from one call to the
   * next; replace() starts afresh.
   */
  html_removal_regx: RegExp;
}

/** Opacity of every touchable control while pressed. */
export const active_opacity = 0.7;

export function createConstants(device: DeviceFacts): Constants {
  return {
    isAndroid: device.isAndroid,
    window_width: device.windowWidth,
    window_height: device.isAndroid ? device.windowHeight - device.statusBarHeight : device.windowHeight,
    active_opacity,
    gradient_bg_color: ['#EEEEEE00', '#F5F5F580'],
    user_type_subscriber: 1,
    user_type_vendor: 2,
    image_height_ratio: 2 / 3,
    html_removal_regx: /&nbsp;|<[^>]+>/gi,
  };
}
