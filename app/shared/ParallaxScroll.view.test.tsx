/*
 * Draws the scroll area of a details screen with and without a picture and compares the two
 * layouts. A shared helper returns the flattened styles of the sheet and of the scroll content,
 * along with a mock host that records the offsets it is told.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ParallaxScroll } from '@/app/shared/ParallaxScroll.view';
import { renderWithServices, screenDeps } from '@/app/testing/screenDeps';

async function draw(withPicture: boolean) {
  const { services } = screenDeps('ArticleDetails', undefined);
  const host = { didScroll: jest.fn() };
  await renderWithServices(
    services,
    <ParallaxScroll host={host} header={withPicture ? <Text>Picture</Text> : null}>
      <Text>Sheet</Text>
    </ParallaxScroll>,
  );
  // Flattening merges the style array into one object, with later entries winning, so single
  // values can be compared.
  const sheet = StyleSheet.flatten(screen.getByTestId('details-sheet').props.style);
  const content = StyleSheet.flatten(screen.getByTestId('details-scroll').props.contentContainerStyle);
  return { host, services, sheet, content };
}

describe('ParallaxScroll', () => {
  it('tells the screen every scroll offset, for the top bar', async () => {
    const { host } = await draw(true);
    await fireEvent.scroll(screen.getByTestId('details-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 240 } } });
    expect(host.didScroll).toHaveBeenCalledWith(240);
  });

  it('with a picture: it stands in the moving header and the sheet overlaps it from the top of the screen', async () => {
    const { sheet, content } = await draw(true);
    expect(screen.getByTestId('parallax-header')).toHaveTextContent('Picture');
    // The negative margin pulls the sheet 20 points up over the picture, matching the corner
    // radius.
    expect(sheet).toMatchObject({ marginTop: -20, borderTopLeftRadius: 20 });
    expect(content.paddingTop).toBe(0);
  });

  it('without a picture: the sheet starts below the bar', async () => {
    const { sheet, content, services } = await draw(false);
    expect(screen.queryByTestId('parallax-header')).toBeNull();
    // The overlap style is left out without a picture, so the content padding alone moves the
    // sheet below the bar.
    expect(sheet.marginTop).toBeUndefined();
    expect(content.paddingTop).toBe(services.utils.headerHeight);
  });
});
