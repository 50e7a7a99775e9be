import type { SwitchColors } from '@/platform/switchColors.types';

/** The browser's switch draws the "on" knob from its own property and ignores `thumbColor` there. */
export function switchColors(_on: boolean, colors: SwitchColors): object {
  return {
    activeThumbColor: colors.thumbOn,
    thumbColor: colors.thumbOff,
    trackColor: { true: colors.trackOn, false: colors.trackOff },
  };
}
