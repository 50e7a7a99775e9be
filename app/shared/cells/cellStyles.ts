import { StyleSheet } from 'react-native';

import { colors } from '@/app/core/context/theme';

/** The row form that course and product cells share: picture left, texts right. */
export const rowCellStyles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.white },
  firstRow: { marginTop: 10 },
  text: { flex: 1, marginLeft: 10 },
});
