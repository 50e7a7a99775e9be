import { type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { Touchable } from '@/app/core/views/Touchable.view';

export interface CountAndClearProps {
  /** How many are chosen, as the filter screen words it. */
  countText: string;
  countStyle: StyleProp<TextStyle>;
  clearStyle: StyleProp<TextStyle>;
  didTapClear: () => void;
}

/** The "2 | Clear" of a filter screen's heading: what is chosen, and the button that unchooses it all. */
export function CountAndClear({ countText, countStyle, clearStyle, didTapClear }: CountAndClearProps) {
  return (
    <View style={styles.row}>
      <Text style={countStyle}>{`${countText} | `}</Text>
      <Touchable accessibilityRole="button" accessibilityLabel="Clear" onPress={didTapClear}>
        <Text style={clearStyle}>Clear</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
