import type { ViewStyle } from 'react-native';

import { colors } from '@/app/core/context/theme';

/** The white, lightly raised card of an offer row: picture left, texts right. */
export const offerCardStyle: ViewStyle = {
  flexDirection: 'row',
  marginHorizontal: 10,
  marginVertical: 5,
  borderRadius: 6,
  backgroundColor: colors.white,
  overflow: 'hidden',
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
};
