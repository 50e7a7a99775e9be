/*
 * Draws a row of equally wide tab buttons from the shared `tabs` list and reports a press by the
 * tab's name. The bar keeps no state of its own: a press only calls `onPressTab`, and the
 * highlight moves once the owner passes a new `activeTab`.
 */
import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { images } from '@/app/core/context/images';
import { type TabName, type TabDefinition, tabs } from '@/app/core/navigation/routes';
import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface TabBarProps {
  activeTab: TabName;
  onPressTab(tab: TabName): void;
}

/** The five labelled tab buttons of `Home`, in bar order. */
export function TabBar({ activeTab, onPressTab }: TabBarProps) {
  // Read the context directly so the bar also draws without a safe-area provider above it.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The inset is padding below the buttons, so it never squeezes them: with an inset of 34 the bar
  // is at least 49 + 34 = 83 high, plus its hairline.
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: bottomInset }]}>
      {tabs.map((tab) => (
        <TabButton key={tab.name} tab={tab} selected={tab.name === activeTab} onPress={() => onPressTab(tab.name)} />
      ))}
    </View>
  );
}

function TabButton({ tab, selected, onPress }: { tab: TabDefinition; selected: boolean; onPress(): void }) {
  // One tint serves icon and label, so the two cannot disagree about the selection.
  const tint = selected ? colors.theme : colors.subtext;
  return (
    <Touchable accessibilityRole="tab" accessibilityLabel={tab.label} aria-selected={selected} onPress={onPress} style={styles.button}>
      <Image source={images[tab.icon]} style={[styles.icon, { tintColor: tint }]} resizeMode="contain" />
      <Text style={[styles.label, { color: tint }]} numberOfLines={1}>
        {tab.label}
      </Text>
    </Touchable>
  );
}

/**
 * Paddings, icon and label margin take 6 + 24 + 3 + 4 = 37 of a button's minimum height of 49; a
 * label line taller than 12 makes the bar grow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.hairline,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
    minHeight: 49,
  },
  icon: {
    width: 24,
    height: 24,
  },
  label: {
    ...fonts.medium,
    fontSize: 11,
    marginTop: 3,
  },
});
