/*
 * Draws one equally wide, touchable tab per title and reports the tapped position through
 * onSelect. It keeps no selection of its own: the highlight moves when the parent passes a new
 * index. Titles serve as React keys and as accessibility labels, so they must be distinct within a
 * strip.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface TabStripProps {
  titles: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** A row of tab titles: the selected one in the main text colour and underlined in the theme colour. */
export function TabStrip({ titles, index, onSelect }: TabStripProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {titles.map((title, position) => {
        // An index outside the titles highlights no tab; TabPager clamps its index before passing
        // it here.
        const selected = position === index;
        return (
          <Touchable
            key={title}
            accessibilityRole="tab"
            accessibilityLabel={title}
            accessibilityState={{ selected }}
            aria-selected={selected}
            onPress={() => onSelect(position)}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.title, selected ? styles.selectedTitle : styles.otherTitle]}>{title}</Text>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * Every tab has a 3-point bottom border, transparent until selected, so a change of selection
 * recolours it without shifting the text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  selectedTab: { borderBottomColor: colors.theme },
  title: { ...fonts.bold, fontSize: 14 },
  selectedTitle: { color: colors.text },
  // Grey enough to tell apart, dark enough to read (4.5:1 on white).
  otherTitle: { color: colors.subtext },
});
