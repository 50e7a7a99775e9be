/*
 * Draws one fixed-width card for a horizontal strip of articles, with a picture, a title and a
 * date. It keeps no state: a tap anywhere on the card hands the article back through the callback.
 * The width is exported because the strip needs it for its snapping step.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import type { Article } from '@/app/server/records';
import { cellPicture } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { capitalDate } from '@/app/shared/dates';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface IndustryNewsCellProps {
  item: Article;
  /**
   * Adds a right margin of 10, so the strip ends with the same gap it begins with.
   */
  isLastCell: boolean;
  didTapFeedCell: (item: Article) => void;
}

export const industryNewsCellWidth = 162;

/** A small card of the industry-news strip. */
export function IndustryNewsCell({ item, isLastCell, didTapFeedCell }: IndustryNewsCellProps) {
  // An article without a title still gets the title box at its fixed height, so its date lines up
  // with those of its neighbours. The dots are decoration, with no press handler of their own.
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapFeedCell(item)}
      style={[styles.card, isLastCell && styles.last]}
    >
      <CellPictureView picture={cellPicture(item.mediaList)} style={styles.picture} />
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.date}>{capitalDate(item.lastModifiedAt)}</Text>
        <Text style={styles.dots} accessible={false} importantForAccessibility="no">
          •••
        </Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: { width: industryNewsCellWidth, marginLeft: 10, backgroundColor: colors.white, borderRadius: 4, overflow: 'hidden' },
  last: { marginRight: 10 },
  picture: { width: industryNewsCellWidth, height: 145.8 },
  // Exactly two lines high: a taller box would show the top of a clamped third line.
  title: { ...fonts.bold, fontSize: 14, lineHeight: 18, height: 36, color: colors.text, marginHorizontal: 8, marginTop: 8 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', margin: 8 },
  date: { ...fonts.medium, fontSize: 12, color: colors.subtext },
  dots: { fontSize: 10, color: colors.subtext, letterSpacing: 1 },
});
