import type { SwitchColors } from '@/platform/switchColors.types';

/** The phone's switch takes one knob colour: the one for the value it shows. */
export function switchColors(on: boolean, colors: SwitchColors): object {
  return {
    thumbColor: on ? colors.thumbOn : colors.thumbOff,
    trackColor: { true: colors.trackOn, false: colors.trackOff },
  };
}
