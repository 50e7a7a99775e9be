import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fonts } from '@/app/core/context/theme';
import type { TopNotices } from '@/app/core/messages/TopNotices';
import { useObservable } from '@/app/core/screen/useObservable';
import { Touchable } from '@/app/core/views/Touchable.view';

/** The shown notice over everything; the status bar hides while it is up. */
export function TopNoticesView({ notices }: { notices: TopNotices }) {
  const notice = useObservable(notices);
  const insets = useSafeAreaInsets();
  if (!notice) return null;
  // Announced as it appears; a tap on it opens what it is about.
  return (
    <View accessibilityRole="alert" style={styles.notice}>
      <Touchable accessibilityRole="button" accessibilityLabel={notice.message} style={{ paddingTop: insets.top + 10 }} onPress={() => notices.tap()}>
        <StatusBar hidden />
        <Text style={styles.text}>{notice.message}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.theme, paddingHorizontal: 16 },
  text: { paddingBottom: 12, ...fonts.medium, fontSize: 15, color: colors.white },
});
