/*
 * Draws a centred icon above a message for a list without rows. The caller supplies the whole
 * text, line breaks included, and the icon is hidden from assistive technology so that only the
 * message is read out.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '@/app/core/context/images';
import { colors, fonts } from '@/app/core/context/theme';

export interface EmptyListViewProps {
  message: string;
}

/** The one row of a list that has nothing to show. */
export function EmptyListView({ message }: EmptyListViewProps) {
  return (
    <View style={styles.container}>
      <Image source={images.listEmptyIcon} style={styles.icon} accessible={false} importantForAccessibility="no" />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 50, paddingHorizontal: 20 },
  icon: { width: 64, height: 64, marginBottom: 16 },
  message: { ...fonts.bold, fontSize: 16, color: colors.text, textAlign: 'center' },
});
