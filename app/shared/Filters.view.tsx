/*
 * Renders the filter screen from its model: a search field, a list of category checkboxes, and two
 * buttons that apply the choice. Nothing is kept in the view itself. Each control calls a method
 * of the model, the model changes its state, and the subscription in FiltersView draws the screen
 * again from the new values. The count with its "Clear" link shows only while something is
 * selected.
 */
import { FlatList, Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { CountAndClear } from '@/app/shared/CountAndClear.view';
import type { Filters } from '@/app/shared/Filters';
import type { FilterRow } from '@/app/shared/filterSelection';
import { backButton, TopBar } from '@/app/shared/TopBar.view';

export interface FiltersViewProps {
  model: Filters;
}

/**
 * Shared by the name and the check mark of a selected row, so that both change together.
 */
const selectedBlue = '#0B5CAD';

/**
 * The check image is drawn in both states and only its tint changes, so a row keeps its layout
 * when tapped. It is hidden from accessibility because the checkbox state already says the same.
 * The label joins name and count, as in "Implants Today (12)".
 */
function CategoryRow({ row, onPress }: { row: FilterRow; onPress: () => void }) {
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityLabel={`${row.name} (${row.count})`}
      accessibilityState={{ checked: row.selected }}
      aria-checked={row.selected}
      onPress={onPress}
      style={[styles.row, row.selected && styles.selectedRow]}
    >
      <Text style={[styles.rowText, { color: row.selected ? selectedBlue : '#4A5568' }]} numberOfLines={2}>
        {row.name}
        <Text style={styles.count}>{` (${row.count})`}</Text>
      </Text>
      <Image
        source={images.checked}
        style={[styles.check, { tintColor: row.selected ? selectedBlue : colors.lightGrey }]}
        accessible={false}
        importantForAccessibility="no"
      />
    </Touchable>
  );
}

/** Search text and categories for a list; "Apply" or "Done" hands them back. */
export function FiltersView({ model }: FiltersViewProps) {
  // This subscription is what redraws the screen. The rows and the count text below are plain
  // getters on the model, so without it a tapped category would change the model but not the
  // display.
  const { searchText } = useObservable(model);
  // Worked out from the current state on each render. Every row carries its own selected flag, so
  // the list needs no separate selection data.
  const rows = model.rows;
  // Undefined when nothing is selected, and the heading then stands alone.
  const countText = model.selectedCountText;
  // "Done" and "Apply" run the same didTapApply. The model's methods are wrapped in arrow
  // functions because they use this, which would be lost if they were passed bare. Setting
  // keyboardShouldPersistTaps to "handled" lets the first tap on a category count while the
  // keyboard is open, instead of only closing it. For the type Articles the placeholder reads
  // "Search articles".
  return (
    <View style={styles.screen}>
      <TopBar
        left={backButton(() => model.didTapBackButton())}
        title={model.type}
        right={[{ label: 'Done', onPress: () => model.didTapApply() }]}
      />
      <TextInput
        value={searchText}
        onChangeText={(text) => model.setSearchText(text)}
        placeholder={`Search ${model.type.toLowerCase()}`}
        placeholderTextColor={colors.subtext}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        accessibilityLabel={`Search ${model.type.toLowerCase()}`}
        style={styles.search}
      />
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          Categories
        </Text>
        {countText ? (
          <CountAndClear
            countText={countText}
            countStyle={styles.countText}
            clearStyle={styles.clear}
            didTapClear={() => model.didTapClear()}
          />
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <CategoryRow row={item} onPress={() => model.didTapCategory(item.id)} />}
        keyboardShouldPersistTaps="handled"
      />
      <View style={styles.footer}>
        <Touchable accessibilityRole="button" accessibilityLabel="Apply" onPress={() => model.didTapApply()} style={styles.apply}>
          <Text style={styles.applyText}>Apply</Text>
        </Touchable>
      </View>
    </View>
  );
}

/**
 * The list takes the height left over by the other parts, so the rows scroll while the footer
 * stays at the bottom. The count style sets only a font, since a nested Text inherits size and
 * colour from the name around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    ...fonts.regular,
    margin: 15,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: colors.text,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.lightGrey,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8 },
  heading: { ...fonts.bold, flex: 1, fontSize: 16, color: colors.text },
  countText: { ...fonts.regular, fontSize: 14, color: colors.subtext },
  clear: { ...fonts.medium, fontSize: 14, color: colors.link, textDecorationLine: 'underline', paddingVertical: 6 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  selectedRow: { backgroundColor: '#E6F0FA' },
  rowText: { ...fonts.regular, flex: 1, fontSize: 15 },
  count: fonts.medium,
  check: { width: 20, height: 20, marginLeft: 10 },
  footer: { padding: 15, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  apply: { backgroundColor: colors.theme, borderRadius: 6, paddingVertical: 14, alignItems: 'center' },
  applyText: { ...fonts.bold, fontSize: 16, color: colors.white },
});
