/*
 * Layers a product's picture, a dark shade and two lines of white text inside one touchable. The
 * caller sets the width, the height follows from it, and a tap hands the same item back to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';
import type { Product } from '@/app/server/records';
import { cellPicture, productCategoryLine } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';

export interface FeaturedProductCellProps {
  item: Product;
  width: number;
  didTapProduct: (item: Product) => void;
}

/** One page of the featured carousel: the picture, darkened below, under the title and category. */
export function FeaturedProductCell({ item, width, didTapProduct }: FeaturedProductCellProps) {
  // The children are all positioned absolutely and add no height, so the cell must set its own: a
  // width of 400 gives 280. Their order is the drawing order; the shade has to come after the
  // picture and before the texts.
  return (
    <Touchable accessibilityRole="button" namedByContent onPress={() => didTapProduct(item)} style={{ width, height: width * 0.7 }}>
      <CellPictureView picture={cellPicture(item.mediaList)} style={StyleSheet.absoluteFill} playIconSize={56} />
      <View style={styles.shade} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {productCategoryLine(item)}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The shade covers the lower half, 140 of a 280 high cell, which keeps white text readable over a
 * bright picture.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: 'rgba(0,0,0,0.55)' },
  texts: { position: 'absolute', left: 16, right: 16, bottom: 32 },
  title: { ...fonts.bold, fontSize: 20, color: colors.white },
  category: { ...fonts.medium, fontSize: 13, color: colors.white, marginTop: 4, letterSpacing: 1 },
});
