/*
 * Draws the side menu from the model's state and hands its presses back to the model, keeping no
 * state of its own. When the model's state changes, it comes back through `useObservable` and
 * redraws the profile and rows. A row is marked by comparing its screen with the selected one, so
 * the mark follows the state and not the press itself.
 */
import { Image, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MenuItem } from '@/app/core/menu/menuItems';
import type { SideMenu } from '@/app/core/menu/SideMenu';
import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';
import { detach } from '@/app/core/utils/detach';

/**
 * Scrolls as one piece, header included, with 12 added to the device's top inset: an inset of 47
 * gives 59. Sign-out is the one press that returns a promise, so it goes through `detach` instead
 * of being called directly. Rows are keyed by name and screen together, so two items that open the
 * same screen still have different keys as long as their names differ.
 */
export function SideMenuView({ model }: { model: SideMenu }) {
  const state = useObservable(model);
  const insets = useSafeAreaInsets();
  return (
    <ScrollView style={styles.menu} contentContainerStyle={{ paddingTop: insets.top + 12 }} bounces={false}>
      <View style={styles.header}>
        <Image source={images.calvora_navbar_icon} style={styles.logo} resizeMode="contain" accessible={false} />
        <Touchable accessibilityRole="button" accessibilityLabel="Close" onPress={() => model.didTapClose()}>
          <Image source={images.close_button} style={styles.close} accessible={false} />
        </Touchable>
      </View>
      <View style={styles.profile}>
        <Image source={state.profileImage ? { uri: state.profileImage } : images.dummy_profile} style={styles.photo} accessible={false} />
        <View style={styles.profileText}>
          <Text style={styles.userName} numberOfLines={1}>
            {state.userName}
          </Text>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Signout"
            style={styles.signout}
            onPress={() => detach(() => model.didTapSignout())}
          >
            <Image source={images.logoutIcon} style={styles.signoutIcon} accessible={false} />
            <Text style={styles.signoutText}>Signout</Text>
          </Touchable>
        </View>
      </View>
      <View accessibilityRole="menu">
        {state.items.map((item) => (
          <MenuRow
            key={item.name + item.screen}
            item={item}
            marked={item.screen === state.selectedMenu}
            onPress={() => model.didTapItem(item)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

// Browsers allow no selected state on a menu item; there the marked item is the current page.
function markedState(marked: boolean) {
  // On the web an unmarked row gets `undefined`, which leaves the attribute out; elsewhere it gets
  // an explicit `false`, so it still reports itself as not selected.
  return Platform.OS === 'web' ? { 'aria-current': marked ? ('page' as const) : undefined } : { 'aria-selected': marked };
}

/**
 * The icon is tinted, so one picture serves both the grey and the marked look.
 */
function MenuRow({ item, marked, onPress }: { item: MenuItem; marked: boolean; onPress: () => void }) {
  return (
    <Touchable accessibilityRole="menuitem" accessibilityLabel={item.name} {...markedState(marked)} style={styles.row} onPress={onPress}>
      <View style={[styles.mark, marked && styles.markOn]} />
      <Image source={images[item.icon]} style={[styles.rowIcon, { tintColor: marked ? colors.theme : colors.grey }]} accessible={false} />
      <Text style={marked ? styles.rowTextMarked : styles.rowText}>{item.name}</Text>
    </Touchable>
  );
}

/**
 * The `mark` bar keeps its width of 4 in every row and only gains a colour when marked, and rows
 * have a fixed height of 52. Moving the mark therefore pushes no row up or down, even though
 * marked text is larger.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  logo: { width: 140, height: 36 },
  close: { width: 28, height: 28 },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 20, marginBottom: 8 },
  photo: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.background },
  profileText: { flex: 1, marginLeft: 14 },
  userName: { ...fonts.medium, fontSize: 18, color: colors.text },
  signout: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  signoutIcon: { width: 16, height: 16, marginRight: 6, tintColor: colors.subtext },
  signoutText: { ...fonts.regular, fontSize: 14, color: colors.subtext },
  row: { flexDirection: 'row', alignItems: 'center', height: 52 },
  mark: { width: 4, alignSelf: 'stretch', marginRight: 16 },
  markOn: { backgroundColor: colors.theme },
  rowIcon: { width: 24, height: 24, marginRight: 16 },
  rowText: { ...fonts.regular, fontSize: 16, color: colors.grey },
  rowTextMarked: { ...fonts.medium, fontSize: 18, color: colors.theme },
});
