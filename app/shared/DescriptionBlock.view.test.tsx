/*
 * Tests the description block through the rendered screen: when the collapsed text offers its
 * link, what the expanded state shows, and what stands in for a missing description. No real
 * layout runs here, so the heights that decide about "Read more..." are fed in by hand after
 * drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { DescriptionBlock } from '@/app/shared/DescriptionBlock.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

const html = '<p>First&nbsp;paragraph</p><p>Second one</p>';

function draw(text: string | undefined, expanded = false) {
  const host = { didTapReadMore: jest.fn(), didTapShowLess: jest.fn(), didTapLink: jest.fn() };
  render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>
      <DescriptionBlock html={text} expanded={expanded} host={host} />
    </ServicesProvider>,
  );
  return host;
}

/**
 * The tags and the entity vanish without leaving a space, hence the joined words looked up here.
 * Both copies carry the same text, so the clamped one is told from the hidden measuring one by
 * render order alone.
 */
function layOut(clamped: number, full: number) {
  const [shown, measured] = screen.getAllByText('FirstparagraphSecond one', { includeHiddenElements: true });
  fireEvent(shown, 'layout', { nativeEvent: { layout: { height: clamped } } });
  fireEvent(measured, 'layout', { nativeEvent: { layout: { height: full } } });
}

describe('DescriptionBlock', () => {
  it('offers "Read more..." only when the text needs more than six lines', () => {
    const { didTapReadMore } = draw(html);
    // At a line height of 22, six lines are 132 high: equal heights give no link, while 220, ten
    // lines, does.
    layOut(132, 132);
    expect(screen.queryByText('Read more...')).toBeNull();
    layOut(132, 220);
    fireEvent.press(screen.getByRole('button', { name: 'Read more...' }));
    expect(didTapReadMore).toHaveBeenCalledTimes(1);
  });

  it('shows "Show less..." under the full text', () => {
    const { didTapShowLess } = draw(html, true);
    fireEvent.press(screen.getByRole('button', { name: 'Show less...' }));
    expect(didTapShowLess).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('leaves an empty gap for the description %p, with nothing to expand', (text) => {
    draw(text);
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
