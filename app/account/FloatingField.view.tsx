/*
 * Draws a text input with its own caption, and keeps only the focus as local state; the text
 * belongs to the caller.
 */
import { type Ref, useState } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '@/app/core/context/theme';

/**
 * The ref is not picked out below, so it reaches the input with the other props and lets a caller
 * focus it.
 */
type FloatingFieldProps = TextInputProps & { caption: string; containerStyle?: ViewStyle; ref?: Ref<TextInputInstance> };

/** A caption in capitals that sits in the empty field and moves above it once focused or filled. */
export function FloatingField({ caption, containerStyle, value, onFocus, onBlur, editable = true, ...props }: FloatingFieldProps) {
  const [focused, setFocused] = useState(false);
  // A missing value counts as empty, so a field without text or focus keeps its caption inside.
  const raised = focused || (value ?? '') !== '';
  return (
    <View style={[styles.container, containerStyle]}>
      <Text style={[styles.caption, raised ? styles.raised : styles.resting]} importantForAccessibility="no" aria-hidden>
        {caption}
      </Text>
      <TextInput
        {...props}
        value={value}
        editable={editable}
        accessibilityLabel={caption}
        style={[styles.input, !editable && styles.dimmed]}
        onFocus={(event) => {
          // The caller's handler is called as well, because this one takes its place on the input.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
      />
    </View>
  );
}

/**
 * The resting caption starts at 28, 10 below the container's padding of 18; raised, it sits within
 * that padding.
 */
const styles = StyleSheet.create({
  container: { paddingTop: 18, marginBottom: 12, borderBottomWidth: 1, borderBottomColor: colors.lightGrey },
  caption: { ...fonts.medium, position: 'absolute', left: 0, color: colors.subtext },
  resting: { top: 28, fontSize: 15 },
  raised: { top: 0, fontSize: 12 },
  input: { ...fonts.regular, fontSize: 16, color: colors.text, height: 40 },
  dimmed: { color: colors.subtext },
});
