import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { CellPicture } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface RowCellProps {
  picture: CellPicture;
  pictureHeight: number;
  /** Extra space above the first row of a list. */
  isFirstRow: boolean;
  onPress: () => void;
  /** The texts beside the picture. */
  children: ReactNode;
}

/** The row form that course and product cells share: a picture half the screen wide at the left, texts at the right. */
export function RowCell({ picture, pictureHeight, isFirstRow, onPress, children }: RowCellProps) {
  const { constants } = useServices().context;
  const pictureWidth = (constants.window_width - 20) / 2 - 10;
  return (
    <Touchable accessibilityRole="button" namedByContent onPress={onPress} style={[styles.row, isFirstRow && styles.firstRow]}>
      <CellPictureView picture={picture} style={[styles.picture, { width: pictureWidth, height: pictureHeight }]} />
      <View style={styles.text}>{children}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: colors.white },
  firstRow: { marginTop: 10 },
  picture: { borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10 },
});
