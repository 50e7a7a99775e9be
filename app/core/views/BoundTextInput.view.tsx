import type { Ref } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import type { Observable } from '@/app/core/screen/Observable';
import { useModelState } from '@/app/core/screen/useObservable';

export interface BoundTextInputProps<S> extends Omit<TextInputProps, 'value'> {
  model: Observable<S>;
  /** The field's text in the model's state. */
  select: (state: S) => string;
  ref?: Ref<TextInputInstance>;
}

/** A text field that reads its text from the model itself: a keystroke redraws this field alone. */
export function BoundTextInput<S>({ model, select, ...props }: BoundTextInputProps<S>) {
  const value = useModelState(model, select);
  return <TextInput {...props} value={value} />;
}
