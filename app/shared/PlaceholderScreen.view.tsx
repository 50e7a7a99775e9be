/*
 * Draws a header with one button and a short note in place of real content. The model decides
 * which button it is, and the view keeps the icon, label and action in step with that one answer.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';
import type { PlaceholderScreen } from '@/app/shared/PlaceholderScreen';
import { Touchable } from '@/app/core/views/Touchable.view';

/** A plain page for screens that are still being built. */
export function PlaceholderScreenView({ model }: { model: PlaceholderScreen }) {
  const insets = useSafeAreaInsets();
  // Read once per render and used for the label, the action and the icon, so they can't disagree.
  // A route named "Settings" gets the menu button; one outside the model's list gets Back.
  const menu = model.hasMenuButton;
  return (
    <View style={styles.page}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={menu ? 'Menu' : 'Back'}
          style={styles.headerButton}
          onPress={() => (menu ? model.didTapMenuButton() : model.goBack())}
        >
          <Image source={menu ? images.menuIcon : images.backIcon} style={styles.headerIcon} accessible={false} />
        </Touchable>
        <Text style={styles.title} accessibilityRole="header">
          {model.title}
        </Text>
        <View style={styles.headerButton} />
      </View>
      <View style={styles.body}>
        <Text style={styles.note}>This screen is coming soon.</Text>
      </View>
    </View>
  );
}

/**
 * The headerButton style is also given to an empty View on the right. Its width of 56 balances the
 * real button and keeps the title centred: at 360 wide, the title spans 56 to 304.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.hairline },
  headerButton: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  headerIcon: { width: 24, height: 24 },
  title: { ...fonts.medium, flex: 1, fontSize: 17, color: colors.text, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { ...fonts.regular, fontSize: 15, color: colors.subtext },
});
