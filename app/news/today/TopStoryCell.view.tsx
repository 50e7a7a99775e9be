import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';
import type { Article } from '@/app/server/records';
import { cardContent } from '@/app/shared/cells/cellContent';
import { CellPictureView } from '@/app/shared/cells/CellPicture.view';
import { capitalDate } from '@/app/shared/dates';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface TopStoryCellProps {
  item: Article;
  cellHeight: number;
  didTapTopStoriesCell: (item: Article) => void;
}

/** One page of the top-stories carousel: the picture darkened towards the bottom under the texts. */
export function TopStoryCell({ item, cellHeight, didTapTopStoriesCell }: TopStoryCellProps) {
  const { constants } = useServices().context;
  const content = cardContent(item, false, constants.html_removal_regx);
  const width = constants.window_width - 20;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={content.title || 'Open story'}
      onPress={() => didTapTopStoriesCell(item)}
      style={[styles.cell, { width, height: cellHeight }]}
    >
      <CellPictureView picture={content.picture} style={StyleSheet.absoluteFill} playIconSize={60} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {content.title}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {content.description}
        </Text>
        <Text style={styles.date}>{capitalDate(item.lastModifiedAt)}</Text>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  cell: { marginHorizontal: 10, borderRadius: 6, overflow: 'hidden', justifyContent: 'flex-end', backgroundColor: colors.black },
  // A dark band under the texts keeps them readable on any picture.
  texts: { padding: 16, paddingBottom: 32, backgroundColor: 'rgba(0,0,0,0.6)' },
  title: { ...fonts.bold, fontSize: 22, color: colors.white },
  description: { ...fonts.regular, fontSize: 14, color: colors.white, marginTop: 6 },
  date: { ...fonts.medium, fontSize: 12, color: colors.white, marginTop: 8 },
});
