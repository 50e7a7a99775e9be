/*
 * Renders the launch advertisement's view with a real model and checks the countdown text, the
 * image size and the ways to close it. The helper mounts the view first and then calls show, which
 * starts the ticking. Time and touches go through act or fireEvent, so the redraw is done before
 * the screen is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { FullScreenAd, tickInterval } from '@/app/core/ads/FullScreenAd';
import { FullScreenAdView } from '@/app/core/ads/FullScreenAd.view';
import { phoneDevice } from '@/platform/fakes/FakeDevice';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

async function showLaunchAd() {
  const services = createAppServices(fakePlatform(), appConfig);
  // The size gives a ratio of 450 / 300 = 1.5, which the image height below is checked against.
  services.context.addDetails = { image_url: 'https://ads.example/l.png', redirect_url: 'https://shop.example/l', width: 300, height: 450 };
  const onClose = jest.fn();
  const model = new FullScreenAd(services, onClose);
  await render(<FullScreenAdView model={model} />);
  await act(() => model.show());
  return { model, onClose, context: services.context };
}

/**
 * Must match the layer's countdown text exactly, since the queries by this string compare the
 * whole text.
 */
const countdown = (seconds: number) => `This ad will be closed in ${seconds} secs`;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FullScreenAdView', () => {
  test('counts down from 10 to 2, then is gone', async () => {
    const { onClose } = await showLaunchAd();
    expect(screen.getByText(countdown(10))).toBeTruthy();
    await act(() => jest.advanceTimersByTime(8 * tickInterval));
    expect(screen.getByText(countdown(2))).toBeTruthy();
    // The ninth tick takes the timer from 2 to 1 and removes the layer, so no text with 1 appears.
    await act(() => jest.advanceTimersByTime(tickInterval));
    expect(screen.queryByText(/This ad will be closed/)).toBeNull();
    expect(onClose).toHaveBeenCalledWith(undefined);
  });

  test('the image is drawn the window width less 80 wide', async () => {
    await showLaunchAd();
    const width = phoneDevice.windowWidth - 80;
    expect(screen.getByTestId('full-screen-ad-image')).toHaveStyle({ width, height: width * 1.5 });
  });

  // The targets are functions because nothing is rendered yet when the table is built. The
  // countdown text has no press handler of its own, so that press reaches the surrounding layer,
  // which closes without an address.
  test.each([
    ['the close button', () => screen.getByLabelText('Close'), undefined],
    ['a touch on the countdown row, outside the advertisement', () => screen.getByText(countdown(10)), undefined],
    ['the image', () => screen.getByLabelText('Open advertisement'), 'https://shop.example/l'],
  ])('%s closes it for good', async (_name, target, expected) => {
    const { onClose, context } = await showLaunchAd();
    await fireEvent.press(target());
    expect(screen.queryByText(/This ad will be closed/)).toBeNull();
    expect(onClose.mock.calls).toEqual([[expected]]);
    expect(context.isAdDisplayed).toBe(true);
  });
});
