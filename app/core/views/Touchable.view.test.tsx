/*
 * Checks how `Touchable` is named for assistive technology, that presses get through, and that its
 * types refuse a missing or double name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Touchable } from '@/app/core/views/Touchable.view';

test('is reachable by its role and label and forwards presses', async () => {
  const onPress = jest.fn();
  await render(
    <Touchable accessibilityRole="button" accessibilityLabel="Save" onPress={onPress}>
      <Text>Save</Text>
    </Touchable>,
  );
  const control = screen.getByRole('button', { name: 'Save' });
  await fireEvent.press(control);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a control named by its content carries no label of its own, so its texts name it', async () => {
  await render(
    <Touchable accessibilityRole="button" namedByContent onPress={jest.fn()}>
      <Text>Curing light</Text>
      <Text>$12.50</Text>
    </Touchable>,
  );
  // The name is made up of the texts inside, so a pattern for one of them is enough to find the
  // control.
  const control = screen.getByRole('button', { name: /Curing light/ });
  expect(control.props.accessibilityLabel).toBeUndefined();
});

test('a control without a role or a name does not compile, nor one with two names', () => {
  // @ts-expect-error the label is required
  const unnamed = <Touchable accessibilityRole="button" />;
  // @ts-expect-error the role is required
  const roleless = <Touchable accessibilityLabel="Save" />;
  // @ts-expect-error a label and a name from content at once
  const twice = <Touchable accessibilityRole="button" accessibilityLabel="Save" namedByContent />;
  expect([unnamed, roleless, twice]).toHaveLength(3);
});
