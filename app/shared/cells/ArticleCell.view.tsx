/*
 * Draws an article or video-feed item as a touchable row with a picture beside its texts. The item
 * first passes through cardContent, so the markup below reads one common shape whichever record
 * type came in. Two flags then shape the row: isSearchListCell picks the large or compact form,
 * and displayCategory affects both the prepared content and the number of description lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Article } from '@/app/server/records';
import { cardContent, type FeedItem } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { readableTextColor } from '@/app/shared/sections/sectionRules';
import { Touchable } from '@/app/core/views/Touchable.view';

/**
 * T ties the item to the tap callback, so a host that passes an Article gets an Article back
 * without a cast.
 */
export interface ArticleCellProps<T extends Article | FeedItem> {
  item: T;
  /** The large form of lists and search results instead of the compact form of category cards. */
  isSearchListCell?: boolean;
  /** The item is a video-feed item: kind tag and always the play mark. */
  displayCategory?: boolean;
  /** Compact form: no space below the last cell. */
  lastCell?: boolean;
  /**
   * Receives the original item, not the content prepared for display.
   */
  didTapArticleCell: (item: T) => void;
}

/** One article (or video-feed item) in a list; the host decides where a tap leads. */
export function ArticleCell<T extends Article | FeedItem>({
  item,
  isSearchListCell = false,
  displayCategory = false,
  lastCell = false,
  didTapArticleCell,
}: ArticleCellProps<T>) {
  const { constants } = useServices().context;
  // The HTML removal pattern comes from the services context, so the cell must be rendered where
  // useServices can supply it.
  const content = cardContent(item, displayCategory, constants.html_removal_regx);
  const large = isSearchListCell;
  // A large plain article gets 3 description lines. A large video-feed item gets 2, as its kind
  // tag may take up room above the title, and compact cells get 2 as well.
  const descriptionLines = large && !displayCategory ? 3 : 2;
  return (
    <Touchable
      accessibilityRole="button"
      namedByContent
      onPress={() => didTapArticleCell(item)}
      style={[styles.row, large ? styles.largeRow : !lastCell && styles.compactSpace]}
    >
      <CellPictureView picture={content.picture} style={large ? styles.largePicture : styles.smallPicture} />
      <View style={[styles.text, !large && styles.compactText]}>
        {large && content.kindTag ? (
          <View style={[styles.tag, { backgroundColor: content.kindTag.color }]}>
            <Text style={[styles.tagText, { color: readableTextColor(content.kindTag.color) }]}>{content.kindTag.text}</Text>
          </View>
        ) : null}
        <Text style={styles.title} numberOfLines={2}>
          {content.title}
        </Text>
        <Text style={styles.description} numberOfLines={descriptionLines}>
          {content.description}
        </Text>
      </View>
    </Touchable>
  );
}

/**
 * The large form separates rows with a hairline across the whole row, the compact form with a
 * hairline under the texts alone plus a 10-point gap, which the last cell drops. The black in
 * tagText is overridden by the inline colour chosen to suit the tag's background.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  largeRow: {
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  compactSpace: { marginBottom: 10 },
  smallPicture: { width: 66, height: 66, borderRadius: 4, overflow: 'hidden' },
  largePicture: { width: 118, height: 118, borderRadius: 4, overflow: 'hidden' },
  text: { flex: 1, marginLeft: 10 },
  compactText: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline, paddingBottom: 8 },
  tag: { alignSelf: 'flex-start', paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2, marginBottom: 4, minWidth: 20, minHeight: 16 },
  tagText: { ...fonts.medium, fontSize: 11, color: colors.black },
  title: { ...fonts.bold, fontSize: 15, color: colors.text },
  description: { ...fonts.regular, fontSize: 13, color: colors.subtext, marginTop: 4 },
});
