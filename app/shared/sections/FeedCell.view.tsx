/*
 * Draws one tappable card for an article or a video-feed item, with the picture above the text or
 * beside it. cardContent turns the item into picture, tag, title and description, and
 * feedCellPictureSize works out the picture's size from the window width and the margin. The card
 * keeps no state; a tap hands the caller's own item back, not the content derived from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Article } from '@/app/server/records';
import { cardContent, type FeedItem } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { capitalDate } from '@/app/shared/dates';
import { feedCellPictureSize, readableTextColor } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';

/**
 * Generic over the item, so the handler receives the same type the caller passed in.
 */
export interface FeedCellProps<T extends Article | FeedItem> {
  item: T;
  /** Picture above the text instead of beside it. */
  isSquareCell: boolean;
  /**
   * Passed on to cardContent for the kind tag; it also leaves out the date.
   */
  displayCategory?: boolean;
  /**
   * Space on each side of the card. The picture's width is reduced by the same value, so both must
   * come from this one prop.
   */
  margin?: number;
  didTapFeedCell: (item: T) => void;
}

/** A card for one article or video-feed item, square or landscape. */
export function FeedCell<T extends Article | FeedItem>({
  item,
  isSquareCell,
  displayCategory = false,
  margin = 10,
  didTapFeedCell,
}: FeedCellProps<T>) {
  const { constants } = useServices().context;
  const content = cardContent(item, displayCategory, constants.html_removal_regx);
  // In a window 375 wide with margin 15, a landscape picture gets (375 - 30) / 2 - 10 = 162.5 by
  // 118.
  const pictureSize = feedCellPictureSize(constants.window_width, margin, isSquareCell);
  // The cast is needed because T may be a FeedItem, and the date is read only when displayCategory
  // is off. An empty string draws no date line.
  const date = displayCategory ? '' : capitalDate((item as Article).lastModifiedAt);
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapFeedCell(item)}
      style={[styles.card, { marginHorizontal: margin }, isSquareCell ? styles.square : styles.landscape]}
    >
      <View>
        <CellPictureView picture={content.picture} style={[styles.picture, pictureSize]} playIconSize={isSquareCell ? 60 : 40} />
        {content.kindTag ? (
          <View style={[styles.tag, { backgroundColor: content.kindTag.color }]}>
            <Text style={[styles.tagText, { color: readableTextColor(content.kindTag.color) }]}>{content.kindTag.text}</Text>
          </View>
        ) : null}
      </View>
      <View style={isSquareCell ? styles.squareText : styles.sideText}>
        <Text style={styles.title} numberOfLines={isSquareCell ? 1 : 2}>
          {content.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {content.description}
        </Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
      </View>
    </Touchable>
  );
}

/**
 * The landscape height of 118 equals landscapeHeight in sectionRules, which makes the picture as
 * tall as its row; change the two together. The tag is positioned absolutely, so it lies over the
 * picture and takes no room.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, marginBottom: 12 },
  square: {},
  landscape: { flexDirection: 'row', height: 118 },
  picture: { borderRadius: 4, overflow: 'hidden' },
  tag: { position: 'absolute', top: 8, left: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, minWidth: 20, minHeight: 16 },
  tagText: { ...fonts.medium, fontSize: 11, color: colors.black },
  squareText: { paddingTop: 8 },
  sideText: { flex: 1, marginLeft: 10 },
  title: { ...fonts.bold, fontSize: 16, color: colors.text },
  description: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 4 },
  date: { ...fonts.medium, fontSize: 12, color: colors.subtext, marginTop: 6 },
});
