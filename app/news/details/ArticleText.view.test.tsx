/*
 * Renders the article text over fake services and drives it with hand-made layout events, since
 * the test renderer measures nothing itself. One helper draws the component and returns its mock
 * handlers; the other reports a height for each of the two copies of the text, and the difference
 * decides whether "Read more..." is offered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { ArticleText } from '@/app/news/details/ArticleText.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

const html = '<p>First&nbsp;paragraph</p><p>Second one</p>';

function draw(expanded = false) {
  const handlers = { didTapReadMore: jest.fn(), didTapShowLess: jest.fn(), didTapLink: jest.fn() };
  render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>
      <ArticleText html={html} expanded={expanded} {...handlers} />
    </ServicesProvider>,
  );
  return handlers;
}

/**
 * Must run after draw, and relies on the clamped copy standing before the full one in the tree.
 * Hidden elements are included so that a copy kept from screen readers is still found.
 */
function layOut(clamped: number, full: number) {
  const [shown, measured] = screen.getAllByText('FirstparagraphSecond one', { includeHiddenElements: true });
  fireEvent(shown, 'layout', { nativeEvent: { layout: { height: clamped } } });
  fireEvent(measured, 'layout', { nativeEvent: { layout: { height: full } } });
}

describe('ArticleText', () => {
  it('offers "Read more..." only when the text needs more than six lines', () => {
    const { didTapReadMore } = draw();
    // Equal heights mean nothing is cut off. The second layout, 220 against 132, reaches the same
    // mounted component, which must then add the button.
    layOut(132, 132);
    expect(screen.queryByText('Read more...')).toBeNull();
    layOut(132, 220);
    fireEvent.press(screen.getByRole('button', { name: 'Read more...' }));
    expect(didTapReadMore).toHaveBeenCalledTimes(1);
  });

  it('shows "Show less..." under the full text', () => {
    const { didTapShowLess } = draw(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show less...' }));
    expect(didTapShowLess).toHaveBeenCalledTimes(1);
  });
});
