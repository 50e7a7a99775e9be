/*
 * Shows a product in one of two layouts chosen by isPortrait. The tile is built here from a
 * picture, title and price; the row hands its texts to RowCell and adds a special band,
 * description and category. Both forms take the picture from the same media list and return the
 * same item on a tap.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Product } from '@/app/server/records';
import { cellPicture, productCategoryLine, productSpecialBand } from '@/app/shared/cells/cellContent';
import { teaserText } from '@/app/shared/plainText';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { RowCell } from '@/app/shared/cells/RowCell.view';
import { readableTextColor } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface ProductCellProps {
  item: Product;
  /** True: the tile form of `width`; false: the row form. */
  isPortrait: boolean;
  /**
   * Used by the tile form alone and 160 when omitted; a row takes its width from its container.
   */
  width?: number;
  /** Row form: extra space above the first row. */
  firstCell?: boolean;
  didTapCell: (item: Product) => void;
}

/** One product as a row (lists) or a tile (related products). */
export function ProductCell({ item, isPortrait, width = 160, firstCell = false, didTapCell }: ProductCellProps) {
  // Read before the branch because React hooks must run in the same order on every render, even
  // though the tile needs neither value.
  const { constants, theme } = useServices().context;
  const picture = cellPicture(item.mediaList);
  if (isPortrait) {
    // The same width goes to the touch area and the picture, so the picture spans the tile at a
    // fixed height of 112.
    return (
      <Touchable accessibilityRole="button" namedByContent onPress={() => didTapCell(item)} style={{ width }}>
        <CellPictureView picture={picture} style={[styles.tilePicture, { width }]} />
        <Text style={styles.title} numberOfLines={2}>
          {item.title ?? ''}
        </Text>
        <Text style={styles.price} numberOfLines={1}>
          {item.price ?? ''}
        </Text>
      </Touchable>
    );
  }
  // The theme colour is handed in for the band, and the text colour is later picked from whichever
  // colour the band returns, so the two stay matched.
  const band = productSpecialBand(item, theme.colors.theme);
  // With a 390-point window the picture is 175 wide and 168 high. When there is no band, a
  // 10-point spacer takes its place above the title.
  return (
    <RowCell picture={picture} pictureHeight={168} isFirstRow={firstCell} onPress={() => didTapCell(item)}>
      {band ? (
        <View style={[styles.band, { backgroundColor: band.color }]}>
          <Text style={[styles.bandText, { color: readableTextColor(band.color) }]} numberOfLines={1}>
            {band.text}
          </Text>
        </View>
      ) : (
        <View style={styles.noBand} />
      )}
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {teaserText(constants.html_removal_regx, item.description)}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {productCategoryLine(item)}
      </Text>
      <Text style={styles.price} numberOfLines={1}>
        {item.price ?? ''}
      </Text>
    </RowCell>
  );
}

/**
 * Title and price styles are shared by tile and row, so a change to either shows in both. The
 * black in bandText is overridden by the inline readable colour.
 */
const styles = StyleSheet.create({
  tilePicture: { height: 112, borderRadius: 4, overflow: 'hidden' },
  band: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 3, marginBottom: 6 },
  bandText: { ...fonts.medium, fontSize: 12, color: colors.black },
  noBand: { height: 10 },
  title: { ...fonts.bold, fontSize: 15, color: colors.text, marginTop: 4 },
  description: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 4 },
  category: { ...fonts.medium, fontSize: 12, color: colors.subtext, marginTop: 4 },
  price: { ...fonts.bold, fontSize: 14, color: colors.text, marginTop: 4 },
});
