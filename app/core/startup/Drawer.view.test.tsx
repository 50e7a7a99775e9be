/*
 * Measures the content's opacity at rest and after each slide, using fake time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Drawer } from '@/app/core/startup/Drawer.view';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const drawer = (open: boolean) => (
  <Drawer open={open} renderMenu={() => <Text>Menu</Text>}>
    <Text>Content</Text>
  </Drawer>
);

/**
 * An open drawer hides the content from accessibility, so the query must include hidden elements;
 * flattening merges nested styles.
 */
const contentOpacity = () => StyleSheet.flatten(screen.getByTestId('drawer-content', { includeHiddenElements: true }).props.style).opacity;

test('fades the content to two thirds once the drawer is open, and back in full when it closes', async () => {
  await render(drawer(false));
  expect(contentOpacity()).toBe(1);
  screen.rerender(drawer(true));
  // 300 ms outlasts the 250 ms slide, so the final value is read.
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(contentOpacity()).toBeCloseTo(2 / 3);
  screen.rerender(drawer(false));
  await act(() => jest.advanceTimersByTimeAsync(300));
  expect(contentOpacity()).toBe(1);
});
