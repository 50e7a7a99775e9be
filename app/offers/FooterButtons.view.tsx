/*
 * Renders a two-button row whose captions and handlers come from the caller. Each caption doubles
 * as the accessibility label, and the component keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';
import { Touchable } from '@/app/core/views/Touchable.view';

export interface FooterButtonsProps {
  outlined: string;
  onOutlined: () => void;
  filled: string;
  onFilled: () => void;
}

/** The fixed footer of the scanner and the success screen: a narrow outlined button, then a wide filled one. */
export function FooterButtons({ outlined, onOutlined, filled, onFilled }: FooterButtonsProps) {
  return (
    <View style={styles.footer}>
      <Touchable accessibilityRole="button" accessibilityLabel={outlined} onPress={onOutlined} style={[styles.button, styles.outlined]}>
        <Text style={styles.outlinedText} numberOfLines={1}>
          {outlined}
        </Text>
      </Touchable>
      <Touchable accessibilityRole="button" accessibilityLabel={filled} onPress={onFilled} style={[styles.button, styles.filled]}>
        <Text style={styles.filledText}>{filled}</Text>
      </Touchable>
    </View>
  );
}

/**
 * The widths follow flex 1 to 4, with a floor for the narrow button. On a 360-point row, padding
 * and margin leave 330, which would split into 66 and 264; minWidth lifts the first to 72, leaving
 * 258 for the second.
 */
const styles = StyleSheet.create({
  footer: { flexDirection: 'row', padding: 10, backgroundColor: colors.white },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { flex: 1, minWidth: 72, marginRight: 10, borderWidth: 1.5, borderColor: colors.theme },
  filled: { flex: 4, backgroundColor: colors.theme },
  outlinedText: { ...fonts.bold, fontSize: 14, color: colors.theme },
  filledText: { ...fonts.bold, fontSize: 15, color: colors.white },
});
