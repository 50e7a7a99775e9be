/*
 * Stacks a picture over its placeholder and, when the record's chosen media is not an image, a
 * centred play mark on top.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { images } from '@/app/core/context/images';
import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';
import type { CellPicture } from '@/app/shared/cells/cellContent';

export interface CellPictureViewProps {
  picture: CellPicture;
  /**
   * Must give the box its size: the picture and the play layer are absolutely positioned, so
   * neither adds any height.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Side of the square play mark, 36 unless given.
   */
  playIconSize?: number;
}

/** A record's picture with the placeholder behind it and, for videos, the play mark over it. */
export function CellPictureView({ picture, style, playIconSize = 36 }: CellPictureViewProps) {
  return (
    <View style={style}>
      <ImageWithPlaceholder placeholder={images.itemImagePlaceHolder} uri={picture.url} style={StyleSheet.absoluteFill} />
      {picture.showPlayIcon ? (
        <View style={styles.playLayer} pointerEvents="none" testID="play-mark">
          <Image
            source={images.videoIcon}
            style={{ width: playIconSize, height: playIconSize }}
            accessible={false}
            importantForAccessibility="no"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Covers the whole box to centre the mark; with pointer events off, touches go to the cell
 * beneath.
 */
const styles = StyleSheet.create({
  playLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
