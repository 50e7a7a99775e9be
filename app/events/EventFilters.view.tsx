/*
 * Draws the event search form and keeps none of its values itself: text, category chips and
 * content kinds are all read from the model and changed through it. Both kinds of chip share one
 * checkbox wrapper and differ only in their drawing. Apply and back both leave the screen, but
 * only Apply passes the search condition to the opener. Categories arrive after the first focus,
 * so the form has to work without them too.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, type StyleProp, StyleSheet, Text, TextInput, View, type ViewStyle } from 'react-native';

import { images } from '@/app/core/context/images';
import { MessageBannerView } from '@/app/core/messages/MessageBanner.view';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { type Chip, coverageData, isSelected, selectionCountText } from '@/app/events/eventFilterChoices';
import type { EventFilters } from '@/app/events/EventFilters';
import { CountAndClear } from '@/app/shared/CountAndClear.view';
import { backButton, TopBar } from '@/app/shared/TopBar.view';
import { Touchable } from '@/app/core/views/Touchable.view';

interface ChipProps {
  chip: Chip;
  /**
   * Decided by the parent from the model's selection; a chip never remembers its own state.
   */
  selected: boolean;
  onPress: () => void;
}

/** A chip ticks on and off like a checkbox; `style` and `children` draw it. */
function CheckChip({ chip, selected, onPress, style, children }: ChipProps & { style: StyleProp<ViewStyle>; children: ReactNode }) {
  // The label is set explicitly, so the spoken name does not depend on how the children draw the
  // chip. The checked state is given both as `accessibilityState` and as `aria-checked`, and the
  // two must stay equal.
  return (
    <Touchable
      accessibilityRole="checkbox"
      accessibilityLabel={chip.label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={style}
    >
      {children}
    </Touchable>
  );
}

function CategoryChip(props: ChipProps) {
  const { chip, selected } = props;
  // Selection swaps the colours: the chip fills with the theme colour and its text turns from
  // theme to white, so both styles have to change together.
  return (
    <CheckChip {...props} style={[styles.chip, selected && styles.chipSelected]}>
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
    </CheckChip>
  );
}

function KindChip(props: ChipProps) {
  const { chip, selected } = props;
  // Only the circle fills when selected; the label below keeps its colour. The icon is looked up
  // by the chip's `icon` key, and a chip without one shows an empty circle. It is hidden from
  // screen readers because the wrapper already speaks the label.
  return (
    <CheckChip {...props} style={styles.kind}>
      <View style={[styles.circle, selected && styles.chipSelected]}>
        {chip.icon ? <Image source={images[chip.icon]} style={styles.kindIcon} accessible={false} importantForAccessibility="no" /> : null}
      </View>
      <Text style={styles.kindText}>{chip.label}</Text>
    </CheckChip>
  );
}

/** The event search form: a text, categories and the two kinds of extra content, then "Apply". */
export function EventFiltersView({ model }: { model: EventFilters }) {
  // Each keystroke goes to the model and comes back as `searchText`, so the input shows what Apply
  // will use.
  const state = useObservable(model);
  // An empty result hides the count together with its Clear button. Clear empties the categories
  // only; the text and the content kinds keep their values.
  const count = selectionCountText(state);
  // "handled" lets a tap reach a chip while the keyboard is open, instead of being spent on
  // closing it. The category chips come from the model's state because they are loaded, whereas
  // the content kinds are a fixed list. Apply sits outside the scroll view, so it stays in reach
  // however many categories there are.
  return (
    <View style={styles.screen}>
      <TopBar title="Events" left={backButton(() => model.didTapBackButton())} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={styles.search}
          value={state.searchText}
          onChangeText={(text) => model.setSearchText(text)}
          placeholder="Search events"
          placeholderTextColor={colors.subtext}
          accessibilityLabel="Search events"
          autoCorrect={false}
          spellCheck={false}
        />
        <View style={styles.headingRow}>
          <Text style={styles.heading} accessibilityRole="header">
            Meetings & Seminars
          </Text>
          {count ? (
            <CountAndClear countText={count} countStyle={styles.count} clearStyle={styles.clear} didTapClear={() => model.didTapClear()} />
          ) : null}
        </View>
        <View style={styles.chips}>
          {state.tagData.map((chip) => (
            <CategoryChip key={chip.id} chip={chip} selected={isSelected(state.selectedTags, chip)} onPress={() => model.didTapTag(chip)} />
          ))}
        </View>
        <View style={styles.line} />
        <Text style={styles.heading} accessibilityRole="header">
          Event Coverage
        </Text>
        <View style={styles.kinds}>
          {coverageData.map((chip) => (
            <KindChip
              key={chip.id}
              chip={chip}
              selected={isSelected(state.selectedCoverages, chip)}
              onPress={() => model.didTapCoverage(chip)}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Touchable accessibilityRole="button" accessibilityLabel="Apply" onPress={() => model._onApply()} style={styles.apply}>
          <Text style={styles.applyText}>Apply</Text>
        </Touchable>
      </View>
      <MessageBannerView host={model.toast} />
    </View>
  );
}

/**
 * Rounded shapes use half their height as radius: 22 for the 44-point search box, 36 for the
 * 72-point circle. Change the two together. Category chips carry their own right and bottom
 * margins, which keep wrapped rows apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15 },
  search: {
    ...fonts.regular,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 15,
    color: colors.text,
    backgroundColor: colors.background,
  },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  heading: { ...fonts.bold, fontSize: 16, color: colors.text, marginTop: 4 },
  count: { ...fonts.medium, fontSize: 13, color: colors.subtext },
  clear: { ...fonts.bold, fontSize: 13, color: colors.theme },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    borderWidth: 1,
    borderColor: colors.theme,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    marginBottom: 8,
  },
  chipSelected: { backgroundColor: colors.theme },
  chipText: { ...fonts.medium, fontSize: 13, color: colors.theme },
  chipTextSelected: { color: colors.white },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.hairline, marginVertical: 16 },
  kinds: { flexDirection: 'row', marginTop: 12 },
  kind: { alignItems: 'center', marginRight: 30 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: 1,
    borderColor: colors.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindIcon: { width: 32, height: 32 },
  kindText: { ...fonts.medium, fontSize: 13, color: colors.text, marginTop: 6 },
  footer: { padding: 10, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.hairline },
  apply: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.theme },
  applyText: { ...fonts.bold, fontSize: 16, color: colors.white },
});
