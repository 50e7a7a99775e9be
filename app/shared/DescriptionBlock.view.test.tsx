/*
 * Covers the collapsed, expanded and empty forms of a details description. The draw helper renders
 * the block with mock functions as its host, and layOut then reports the two heights that the
 * block compares, because no real layout runs in the test renderer. A collapsed test therefore has
 * to draw first, lay out second and look for the link last.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { DescriptionBlock } from '@/app/shared/DescriptionBlock.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * As plain text this becomes "FirstparagraphSecond one", the string that layOut searches for:
 * neither the entity nor the paragraph break leaves a space behind.
 */
const html = '<p>First&nbsp;paragraph</p><p>Second one</p>';

async function draw(text: string | undefined, expanded = false) {
  const host = { didTapReadMore: jest.fn(), didTapShowLess: jest.fn(), didTapLink: jest.fn() };
  await render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>
      <DescriptionBlock html={text} expanded={expanded} host={host} />
    </ServicesProvider>,
  );
  return host;
}

/**
 * The clamped text and its measuring copy hold the same string, so they are told apart by render
 * order: clamped first, copy second. The copy is hidden from accessibility, hence
 * includeHiddenElements.
 */
async function layOut(clamped: number, full: number) {
  const [shown, measured] = screen.getAllByText('FirstparagraphSecond one', { includeHiddenElements: true });
  await fireEvent(shown, 'layout', { nativeEvent: { layout: { height: clamped } } });
  await fireEvent(measured, 'layout', { nativeEvent: { layout: { height: full } } });
}

describe('DescriptionBlock', () => {
  it('offers "Read more..." only when the text needs more than six lines', async () => {
    const { didTapReadMore } = await draw(html);
    // Six lines of 22 make 132. Equal heights give no link, as 132 is not above 132 + 1; a full
    // height of 220 exceeds 133 and brings it up.
    await layOut(132, 132);
    expect(screen.queryByText('Read more...')).toBeNull();
    await layOut(132, 220);
    await fireEvent.press(screen.getByRole('button', { name: 'Read more...' }));
    expect(didTapReadMore).toHaveBeenCalledTimes(1);
  });

  it('shows "Show less..." under the full text', async () => {
    const { didTapShowLess } = await draw(html, true);
    await fireEvent.press(screen.getByRole('button', { name: 'Show less...' }));
    expect(didTapShowLess).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('leaves an empty gap for the description %p, with nothing to expand', async (text) => {
    await draw(text);
    expect(screen.queryByText(/\S/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
