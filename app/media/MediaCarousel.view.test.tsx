/*
 * Renders the carousel with app services on a fake platform and checks it with one item and with
 * three. Scroll and press events are fired by hand, and the mock that draw returns records which
 * item was opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { MediaCarousel } from '@/app/media/MediaCarousel.view';
import type { Media } from '@/app/server/records';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

const picture: Media = { type: 'image', url: 'http://x.test/a.png', description: 'Chairside view' };
const video: Media = { type: 'video', url: 'http://x.test/v.mp4', thumbnail_image_url: 'http://x.test/v.png' };

/**
 * The provider is needed because the carousel reads its page size from the services.
 */
async function draw(mediaList: Media[]) {
  const didTapMediaItem = jest.fn();
  await render(
    <ServicesProvider services={createAppServices(fakePlatform(), loadConfig({}, undefined))}>
      <MediaCarousel mediaList={mediaList} parallaxHeader didTapMediaItem={didTapMediaItem} />
    </ServicesProvider>,
  );
  return didTapMediaItem;
}

describe('MediaCarousel', () => {
  it('shows a single item without page dots, with its caption', async () => {
    await draw([picture]);
    expect(screen.queryByTestId('page-dots')).toBeNull();
    expect(screen.getByText('Chairside view')).toBeTruthy();
  });

  it('moves the highlighted dot with the swipe, and a video opens the player while a picture does not', async () => {
    const didTapMediaItem = await draw([picture, video, { ...picture, description: '' }]);
    // The anchored pattern matches both kinds of dot but not their container, whose id is
    // page-dots.
    expect(screen.getAllByTestId(/^page-dot(-current)?$/)).toHaveLength(3);
    // An offset of 780 over pages 390 wide is index 2, so the third dot must become the current
    // one.
    await fireEvent.scroll(screen.getByTestId('media-pages'), {
      nativeEvent: {
        contentOffset: { x: 2 * 390, y: 0 },
        contentSize: { width: 1170, height: 260 },
        layoutMeasurement: { width: 390, height: 260 },
      },
    });
    const dots = screen.getAllByTestId(/^page-dot(-current)?$/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['page-dot', 'page-dot', 'page-dot-current']);
    // getByRole throws unless exactly one element matches, so this also proves that neither
    // picture is a Play button.
    await fireEvent.press(screen.getByRole('button', { name: /^Play\b/ }));
    expect(didTapMediaItem).toHaveBeenCalledWith(video);
  });
});
