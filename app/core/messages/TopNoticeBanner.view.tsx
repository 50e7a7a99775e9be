/*
 * Draws one notice across the top of the window and reports a tap on it; when it appears and goes
 * is up to the parent. The status bar is hidden by a child element, so that lasts only while the
 * notice is mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

/** The notice itself, announced as it appears; a tap on it opens what it is about. */
export function TopNoticeBanner({ message, onPress }: { message: string; onPress: () => void }) {
  // The inset is added inside the touchable, so the strip beside a notch takes taps too.
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="alert" style={styles.notice}>
      <Touchable accessibilityRole="button" accessibilityLabel={message} style={{ paddingTop: insets.top + 10 }} onPress={onPress}>
        <StatusBar hidden />
        <Text style={styles.text}>{message}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.theme, paddingHorizontal: 16 },
  text: { paddingBottom: 12, ...fonts.medium, fontSize: 15, color: colors.white },
});
