/*
 * Draws a section's title row and, at its right end, a link to the full list.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface SectionHeaderProps {
  /**
   * Also goes into the link's accessibility label, as in "See All Industry News", which tells
   * several such links on a screen apart.
   */
  headerText: string;
  textColor: string;
  /** Left indent of the title. */
  margin?: number;
  boldTitle?: boolean;
  /**
   * Removes the link even when a handler is given.
   */
  hideSeeAll?: boolean;
  /**
   * May be left out: the link is still drawn, and a tap on it then does nothing.
   */
  didTapSeeAllButton?: () => void;
}

/** A section's title with, unless hidden, "See All" at the right in the same colour. */
export function SectionHeader({
  headerText,
  textColor,
  margin = 10,
  boldTitle = false,
  hideSeeAll = false,
  didTapSeeAllButton,
}: SectionHeaderProps) {
  return (
    <View style={[styles.row, { paddingLeft: margin }]}>
      <Text
        style={[styles.title, boldTitle && styles.bold, { color: textColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {headerText}
      </Text>
      {hideSeeAll ? null : (
        <Touchable
          accessibilityRole="link"
          accessibilityLabel={`See All ${headerText}`}
          onPress={() => didTapSeeAllButton?.()}
          style={styles.seeAll}
        >
          <Text style={[styles.seeAllText, { color: textColor }]}>See All</Text>
        </Touchable>
      )}
    </View>
  );
}

/**
 * The title's flex of 1 takes up the free width, which pushes the link to the right edge and cuts
 * a long title to one line before it. bold is applied after title, so its font settings win.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 10, minHeight: 44 },
  title: { ...fonts.medium, flex: 1, fontSize: 18 },
  bold: fonts.bold,
  seeAll: { paddingLeft: 12, paddingVertical: 10 },
  seeAllText: { ...fonts.medium, fontSize: 14 },
});
