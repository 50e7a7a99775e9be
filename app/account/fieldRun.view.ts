import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import type { FieldHost } from '@/app/account/formFields';

/**
 * The props that bind a form's text fields, in their order, to the model: each shows its text,
 * reports changes, and its return key moves the focus on to the next field with the keyboard up.
 */
export function useFieldRun<F extends string>(host: FieldHost<F>, texts: Record<F, string>, order: readonly F[]) {
  const inputs = useRef(new Map<F, TextInputInstance | null>());
  return (field: F) => {
    const next = order[order.indexOf(field) + 1];
    const keep = (input: TextInputInstance | null) => {
      inputs.current.set(field, input);
    };
    return {
      value: texts[field],
      onChangeText: (text: string) => host.didChangeField(field, text),
      ref: keep,
      submitBehavior: 'submit' as const,
      ...(next === undefined ? {} : { returnKeyType: 'next' as const, onSubmitEditing: () => inputs.current.get(next)?.focus() }),
    };
  };
}
