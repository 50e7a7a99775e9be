import { colors } from '@/app/core/context/theme';

// One palette for every picture: the accent and its shades, the app's greys, the success green.
export const palette = {
  accent: colors.theme,
  accentDeep: '#A61E48',
  accentNight: '#5E1230',
  accentSoft: '#F5B8CA',
  accentPale: '#FCE9EF',
  ink: colors.text,
  grey: colors.subtext,
  greyLight: colors.grey,
  greyPale: colors.hairline,
  mist: colors.background,
  white: colors.white,
  success: colors.success,
  successPale: '#DDF3E6',
  shade: '#000000',
};
