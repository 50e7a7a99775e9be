/*
 * Draws one carousel page as a card with the story's title, description and date over its picture.
 * The caller sets the height, and a tap on the card hands the article back.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Article } from '@/app/server/records';
import { CarouselCard } from '@/app/shared/cells/CarouselCard.view';
import { cardContent } from '@/app/shared/cells/cellContent';
import { capitalDate } from '@/app/shared/dates';

export interface TopStoryCellProps {
  item: Article;
  cellHeight: number;
  didTapTopStoriesCell: (item: Article) => void;
}

/** One page of the top-stories carousel: the picture darkened towards the bottom under the texts. */
export function TopStoryCell({ item, cellHeight, didTapTopStoriesCell }: TopStoryCellProps) {
  const { constants } = useServices().context;
  // Supplies the title, description and picture; the date is formatted straight from the article
  // instead.
  const content = cardContent(item, false, constants.html_removal_regx);
  // Title and description are each cut at two lines, since the card's height is fixed and does not
  // grow with its texts.
  return (
    <CarouselCard height={cellHeight} picture={content.picture} playIconSize={60} onPress={() => didTapTopStoriesCell(item)}>
      <Text style={styles.title} numberOfLines={2}>
        {content.title}
      </Text>
      <Text style={styles.description} numberOfLines={2}>
        {content.description}
      </Text>
      <Text style={styles.date}>{capitalDate(item.lastModifiedAt)}</Text>
    </CarouselCard>
  );
}

const styles = StyleSheet.create({
  title: { ...fonts.bold, fontSize: 22, color: colors.white },
  description: { ...fonts.regular, fontSize: 14, color: colors.white, marginTop: 6 },
  date: { ...fonts.medium, fontSize: 12, color: colors.white, marginTop: 8 },
});
