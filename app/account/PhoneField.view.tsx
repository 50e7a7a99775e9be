import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';

type PhoneFieldProps = Pick<TextInputProps, 'style' | 'returnKeyType' | 'onSubmitEditing' | 'placeholder'> & {
  label: string;
  /** The number as the mask shows it; the model re-masks every change. */
  value: string;
  onChangeText: (text: string) => void;
  ref?: Ref<TextInputInstance>;
};

/** The masked number's keyboard and length: digits only, "(999) 999-9999". */
export const phoneInputProps = { keyboardType: 'number-pad', inputMode: 'tel', maxLength: 14 } as const;

/** The fixed, dimmed "+1" before a field masked to "(999) 999-9999" that takes digits only. */
export function PhoneField({ label, style, ref, ...props }: PhoneFieldProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.code} accessibilityLabel="Country code +1">
        +1
      </Text>
      <TextInput
        ref={ref}
        {...props}
        style={[style, styles.number]}
        accessibilityLabel={label}
        placeholderTextColor={colors.grey}
        {...phoneInputProps}
        autoComplete="tel-national"
        submitBehavior="submit"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  code: { ...fonts.regular, fontSize: 16, color: colors.subtext, paddingBottom: 26, paddingRight: 10 },
  number: { flex: 1 },
});
