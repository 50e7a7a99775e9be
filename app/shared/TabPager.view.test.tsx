/*
 * Renders TabPager with two titles and drives it with synthetic layout, press and scroll events,
 * since no native layout runs in a test. The first test checks the pager's height against the
 * measured pages, the second checks when onSelect fires.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabPager } from '@/app/shared/TabPager.view';

const titles = ['OFFERS', 'COVERAGE'];

function showPager(index: number, onSelect: (index: number) => void) {
  return (
    <TabPager
      fitContent
      titles={titles}
      index={index}
      onSelect={onSelect}
      renderPage={(page) => <Text>{`rows of ${titles[page]}`}</Text>}
    />
  );
}

/**
 * The width defaults to 390, so page 1 starts at x = 390 in the swipe test.
 */
function layout(height: number, width = 390) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

/**
 * Matching on raw props also finds the page that is hidden from screen readers; the result is
 * undefined when no title matches.
 */
const panel = (title: string) =>
  screen.container.queryAll((element) => element.props.role === 'tabpanel' && element.props['aria-label'] === title)[0];
const pagesHeight = () => StyleSheet.flatten(screen.getByTestId('tab-pages').props.style)?.height;

describe('a tab pager inside a scrolling page', () => {
  test('is as high as the shown tab, and follows the selection', async () => {
    const view = await render(showPager(0, jest.fn()));
    await fireEvent(screen.getByTestId('tab-pages'), 'layout', layout(60));
    await fireEvent(panel('OFFERS'), 'layout', layout(520));
    await fireEvent(panel('COVERAGE'), 'layout', layout(330));
    // The pager's own reported height of 60 is ignored; the selected page's 520 counts.
    expect(pagesHeight()).toBe(520);
    await view.rerender(showPager(1, jest.fn()));
    expect(pagesHeight()).toBe(330);
  });

  test('a title tap and a swipe that comes to rest on the other page both select it', async () => {
    const onSelect = jest.fn();
    await render(showPager(0, onSelect));
    await fireEvent(screen.getByTestId('tab-pages'), 'layout', layout(60));
    await fireEvent.press(screen.getByRole('tab', { name: 'COVERAGE' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    onSelect.mockClear();
    const pages = screen.getByTestId('tab-pages');
    // An offset of 200 lies between the pages at 0 and 390, so nothing may be selected yet.
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
