/*
 * Follows `ImageWithPlaceholder` through loading, a change of address and a missing address. The
 * test id `photo` finds the frame and `photo-image` the real image over the placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImageWithPlaceholder } from '@/app/core/views/ImageWithPlaceholder.view';

const placeholder = { uri: 'placeholder.png' };

async function draw(uri: string | undefined, onLoad = jest.fn()) {
  const view = await render(
    <ImageWithPlaceholder placeholder={placeholder} uri={uri} style={{ width: 300, height: 200 }} onLoad={onLoad} testID="photo" />,
  );
  return { view, onLoad };
}

describe('ImageWithPlaceholder', () => {
  test('the real image stays invisible until it has loaded, then shows at once', async () => {
    const { onLoad } = await draw('https://cdn.example/a.jpg');
    expect(screen.getByTestId('photo-image')).toHaveStyle({ opacity: 0 });
    // Nothing is fetched here, so the load event is fired by hand.
    await fireEvent(screen.getByTestId('photo-image'), 'load');
    expect(screen.getByTestId('photo-image')).not.toHaveStyle({ opacity: 0 });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('a new address hides the image again until that one has loaded', async () => {
    const { view } = await draw('https://cdn.example/a.jpg');
    await fireEvent(screen.getByTestId('photo-image'), 'load');
    // The component keeps its state across this redraw: it still remembers a.jpg as loaded, which
    // does not match b.jpg, so the image is hidden.
    await view.rerender(
      <ImageWithPlaceholder placeholder={placeholder} uri="https://cdn.example/b.jpg" style={{ width: 300, height: 200 }} testID="photo" />,
    );
    expect(screen.getByTestId('photo-image')).toHaveStyle({ opacity: 0 });
  });

  test('without an address only the placeholder is drawn', async () => {
    await draw(undefined);
    expect(screen.queryByTestId('photo-image')).toBeNull();
    // The frame takes its size from `style`, so the layout holds without an image.
    expect(screen.getByTestId('photo')).toHaveStyle({ width: 300, height: 200 });
  });
});
