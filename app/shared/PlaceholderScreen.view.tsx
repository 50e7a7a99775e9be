import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PlaceholderScreen } from '@/app/shared/PlaceholderScreen';
import { colors, fonts } from '@/app/core/theme';

/** A plain page for screens that are still being built. */
export function PlaceholderScreenView({ model }: { model: PlaceholderScreen }) {
  return (
    <View style={styles.page}>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back" onPress={() => model.goBack()} style={styles.back}>
        <Text style={styles.backText}>‹ Back</Text>
      </TouchableOpacity>
      <Text style={styles.title} accessibilityRole="header">
        {model.title}
      </Text>
      <Text style={styles.note}>This screen is coming soon.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: { position: 'absolute', top: 48, left: 16, padding: 8 },
  backText: { ...fonts.medium, fontSize: 16, color: colors.theme },
  title: { ...fonts.bold, fontSize: 20, color: colors.text, marginBottom: 8 },
  note: { ...fonts.regular, fontSize: 15, color: colors.subtext },
});
