/*
 * Renders the pager in its fit-content form and feeds it hand-made layout, press and scroll
 * events, because the test renderer measures nothing itself. The selection lives with the caller:
 * the pager only reports through onSelect, so changing the shown tab takes a rerender with another
 * index.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TabPager } from '@/app/shared/TabPager.view';

const titles = ['OFFERS', 'COVERAGE'];

function showPager(index: number, onSelect: (index: number) => void) {
  return <TabPager fitContent titles={titles} index={index} onSelect={onSelect} renderPage={(page) => <Text>{`rows of ${titles[page]}`}</Text>} />;
}

/**
 * The width reported for the pages area becomes the page width, so with 390 the second page rests
 * at x = 390.
 */
function layout(height: number, width = 390) {
  return { nativeEvent: { layout: { x: 0, y: 0, width, height } } };
}

const panel = (title: string) => screen.UNSAFE_getByProps({ role: 'tabpanel', 'aria-label': title });
/**
 * No height is set until the selected page has been measured, hence the optional read.
 */
const pagesHeight = () => StyleSheet.flatten(screen.getByTestId('tab-pages').props.style)?.height;

describe('a tab pager inside a scrolling page', () => {
  test('is as high as the shown tab, and follows the selection', () => {
    const view = render(showPager(0, jest.fn()));
    fireEvent(screen.getByTestId('tab-pages'), 'layout', layout(60));
    fireEvent(panel('OFFERS'), 'layout', layout(520));
    fireEvent(panel('COVERAGE'), 'layout', layout(330));
    expect(pagesHeight()).toBe(520);
    view.rerender(showPager(1, jest.fn()));
    expect(pagesHeight()).toBe(330);
  });

  test('a title tap and a swipe that comes to rest on the other page both select it', () => {
    const onSelect = jest.fn();
    render(showPager(0, onSelect));
    fireEvent(screen.getByTestId('tab-pages'), 'layout', layout(60));
    fireEvent.press(screen.getByRole('tab', { name: 'COVERAGE' }));
    expect(onSelect).toHaveBeenLastCalledWith(1);
    // Forgets the tap's call, so the checks below see only what the scrolls cause.
    onSelect.mockClear();
    const pages = screen.getByTestId('tab-pages');
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    expect(onSelect).toHaveBeenCalledWith(1);
  });
});
