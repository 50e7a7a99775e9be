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

test('a control without a role or a label does not compile', () => {
  // @ts-expect-error the label is required
  const unnamed = <Touchable accessibilityRole="button" />;
  // @ts-expect-error the role is required
  const roleless = <Touchable accessibilityLabel="Save" />;
  expect([unnamed, roleless]).toHaveLength(2);
});
