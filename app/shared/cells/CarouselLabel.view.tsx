import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';

/** The name of a carousel ("TOP STORIES"), in the top right corner over its pages; taps go through to the page. */
export function CarouselLabel({ text }: { text: string }) {
  return (
    <View style={styles.label} pointerEvents="none">
      <Text style={styles.labelText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    top: 10,
    right: 20,
    backgroundColor: colors.theme,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 2,
  },
  labelText: { ...fonts.bold, fontSize: 12, color: colors.black, letterSpacing: 1 },
});
