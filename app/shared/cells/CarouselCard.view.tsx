import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { CellPicture } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';

export interface CarouselCardProps {
  height: number;
  picture: CellPicture;
  playIconSize: number;
  onPress: () => void;
  /** The texts over the bottom of the picture. */
  children: ReactNode;
}

/** One page of a featured carousel: the picture filling the card, its texts on a dark band below. */
export function CarouselCard({ height, picture, playIconSize, onPress, children }: CarouselCardProps) {
  const { constants } = useServices().context;
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={onPress}
      style={[styles.cell, { width: constants.window_width - 20, height }]}
    >
      <CellPictureView picture={picture} style={StyleSheet.absoluteFill} playIconSize={playIconSize} />
      <View style={styles.texts}>{children}</View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.black },
  // A dark band under the texts keeps them readable on any picture.
  texts: { padding: 16, paddingBottom: 32, backgroundColor: 'rgba(0,0,0,0.6)' },
});
