/*
 * Checks the field binder on its own, with a mocked host and mocked inputs in place of a real
 * form. Setup renders the hook and registers an input for each field through its ref callback; the
 * tests then call the returned props as a text input would.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInputInstance } from 'react-native';

import { useFieldRun } from '@/app/account/fieldRun.view';

type Field = 'name' | 'phone' | 'email';
const order: readonly Field[] = ['name', 'phone', 'email'];

async function setup() {
  const host = { didChangeField: jest.fn() };
  const texts = { name: 'Dana', phone: '(555) 123', email: '' };
  const { result } = await renderHook(() => useFieldRun<Field>(host, texts, order));
  const field = result.current;
  const inputs = Object.fromEntries(order.map((name) => [name, { focus: jest.fn() }])) as Record<Field, { focus: jest.Mock }>;
  // No inputs are mounted here, so the ref callbacks are called by hand. Without this the binder
  // would know no input to focus, and its optional call would silently do nothing.
  for (const name of order) field(name).ref(inputs[name] as unknown as TextInputInstance);
  return { host, field, inputs };
}

describe('a run of form fields', () => {
  it('moves the focus on from each field to the next, and the last one keeps it', async () => {
    const { field, inputs } = await setup();
    field('name').onSubmitEditing?.();
    expect(inputs.phone.focus).toHaveBeenCalledTimes(1);
    field('phone').onSubmitEditing?.();
    expect(inputs.email.focus).toHaveBeenCalledTimes(1);
    // The email field has no successor and so gets neither a "next" key nor a submit handler.
    expect(order.map((name) => field(name).returnKeyType)).toEqual(['next', 'next', undefined]);
    expect(field('email').onSubmitEditing).toBeUndefined();
    expect(order.map((name) => field(name).submitBehavior)).toEqual(['submit', 'submit', 'submit']);
  });

  it('shows each field its own text and reports a change under its name', async () => {
    const { field, host } = await setup();
    expect(field('phone').value).toBe('(555) 123');
    field('phone').onChangeText('5551234');
    expect(host.didChangeField).toHaveBeenCalledWith('phone', '5551234');
  });
});
