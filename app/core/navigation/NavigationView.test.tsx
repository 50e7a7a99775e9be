/*
 * Draws a real navigator with the app's own route map and checks what is mounted, visible and
 * selected as it moves. `setUp` opens Home, runs a test's first steps before rendering, and hands
 * back the navigator plus two records: screens mounted or unmounted, and tabs pressed. Tests then
 * move the navigator inside `act` or press a tab, and read the screen or the records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { ScreenEntry } from '@/app/core/navigation/navigationState';
import { NavigationView } from '@/app/core/navigation/NavigationView.view';
import { Navigator } from '@/app/core/navigation/Navigator';
import { navigationMap } from '@/app/routes';

// Each drawn screen logs its mount and unmount, so a remount (lost screen state) shows up.
async function setUp(steps: (navigator: Navigator) => void = () => {}) {
  const log: string[] = [];
  const pressed: string[] = [];
  // The hook only records, so `pressed` shows that a tab press went through the navigator.
  const navigator = new Navigator(navigationMap, { onTabPress: (tab) => pressed.push(tab) });
  navigator.open('Home');
  steps(navigator);
  function Probe({ entry }: { entry: ScreenEntry }) {
    // With the name as its dependency, the effect logs nothing on a plain redraw; a line appears
    // only when a screen is mounted, removed or given another name.
    useEffect(() => {
      log.push(`mount ${entry.name}`);
      return () => void log.push(`unmount ${entry.name}`);
    }, [entry.name]);
    return <Text testID={`screen ${entry.name}`}>{entry.name}</Text>;
  }
  await render(<NavigationView navigator={navigator} renderScreen={(entry) => <Probe entry={entry} />} />);
  return { navigator, log, pressed };
}

const tabButtons = () => screen.queryAllByRole('tab');
/**
 * Screens kept mounted behind the visible one are hidden, and a plain query would not find them.
 */
const anyScreen = (name: string) => screen.getByTestId(`screen ${name}`, { includeHiddenElements: true });

describe('tab bar', () => {
  test('shows the five labelled tabs in bar order with the active one selected', async () => {
    await setUp((navigator) => navigator.open('Courses'));
    expect(tabButtons().map((tab) => tab.props.accessibilityLabel)).toEqual(['Today', 'CE Courses', 'Products', 'Videos', 'Events']);
    expect(screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel)).toEqual(['CE Courses']);
  });

  test('a press goes through the navigator: hook, then the tab fades in as the active one', async () => {
    jest.useFakeTimers();
    const { pressed } = await setUp();
    await fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    // Runs the fade to its end; real timers return before the checks.
    await act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(pressed).toEqual(['Events']);
    expect(screen.getByRole('tab', { name: 'Events', selected: true })).toBeTruthy();
    expect(screen.getByTestId('screen Events')).toBeVisible();
    expect(anyScreen('Today')).not.toBeVisible();
  });

  test('is hidden while MediaFullScreen is on top and back after going back', async () => {
    const { navigator } = await setUp((n) => {
      n.pressTab('Videos');
      n.open('MediaFullScreen', { item: { url: 'https://example.test/v.mp4' } });
    });
    expect(tabButtons()).toEqual([]);
    // `void` drops the result of `goBack`, so `act` gets a callback that returns nothing.
    await act(() => void navigator.goBack());
    expect(tabButtons()).toHaveLength(5);
  });

  test('is absent outside Home', async () => {
    await setUp((navigator) => navigator.open('Favorites'));
    expect(tabButtons()).toEqual([]);
    expect(screen.getByTestId('screen Favorites')).toBeVisible();
  });
});

describe('stacks', () => {
  test('keep the screens below the top mounted but hidden, and drop only the popped one', async () => {
    const { navigator, log } = await setUp((n) => n.open('ArticleDetails', { item: { id: 3 } }));
    expect(screen.getByTestId('screen ArticleDetails')).toBeVisible();
    expect(anyScreen('Today')).not.toBeVisible();
    await act(() => void navigator.goBack());
    expect(screen.getByTestId('screen Today')).toBeVisible();
    // Today appears once: it stayed mounted under the article, so going back brought no second
    // mount.
    expect(log).toEqual(['mount Today', 'mount ArticleDetails', 'unmount ArticleDetails']);
  });

  test('of other tabs stay mounted across tab switches and go when Home is left', async () => {
    const { navigator, log } = await setUp();
    await act(() => navigator.pressTab('Products'));
    await act(() => navigator.pressTab('Today'));
    // Returning to Today adds no line, as its screen was not taken down.
    expect(log).toEqual(['mount Today', 'mount Products']);
    await act(() => void navigator.open('Settings'));
    // Skips the two earlier mounts and sorts the rest, so the test doesn't depend on the order of
    // these changes.
    expect(log.slice(2).sort()).toEqual(['mount Settings', 'unmount Products', 'unmount Today']);
  });
});
