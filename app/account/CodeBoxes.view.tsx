import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import type { CodeBoxes } from '@/app/account/codeBoxes';
import { colors, fonts } from '@/app/core/context/theme';
import { useServices } from '@/app/core/screen/ServicesContext';

interface CodeBoxesProps {
  boxes: CodeBoxes;
  /** The box to focus after the last change. */
  focusedBox: number | undefined;
  onChange: (index: number, text: string) => void;
}

/**
 * One hidden character per box. Each box takes up to four characters so that the phone's code
 * autofill or a paste fills all boxes at once.
 */
export function CodeBoxesView({ boxes, focusedBox, onChange }: CodeBoxesProps) {
  const { isAndroid } = useServices().context.constants;
  const inputs = useRef<(TextInputInstance | null)[]>([]);
  useEffect(() => {
    if (focusedBox !== undefined) inputs.current[focusedBox]?.focus();
  }, [focusedBox, boxes]);
  return (
    <View style={styles.row}>
      {boxes.map((character, index) => (
        <TextInput
          // The boxes are fixed: their place is their identity.
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          style={styles.box}
          value={character}
          onChangeText={(text) => onChange(index, text)}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && character === '' && index > 0) onChange(index - 1, '');
          }}
          accessibilityLabel={`Code digit ${index + 1} of ${boxes.length}`}
          secureTextEntry
          keyboardType="phone-pad"
          inputMode="numeric"
          textContentType="oneTimeCode"
          autoComplete={index > 0 ? 'off' : isAndroid ? 'sms-otp' : 'one-time-code'}
          maxLength={boxes.length}
          selectTextOnFocus
          textAlign="center"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 12 },
  box: {
    ...fonts.bold,
    width: 52,
    height: 52,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    fontSize: 22,
    color: colors.text,
  },
});
