/*
 * Draws the busy overlay on a fake platform and drives it through `showHUD` and `hideHUD` on the
 * services' utils. Each test starts with new services, so a shown overlay can't carry over into
 * the next. The checks cover its look per platform, its plain on/off state and its hold on
 * touches.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { BusyOverlayView } from '@/app/core/messages/BusyOverlay.view';
import { phoneDevice } from '@/platform/fakes/FakeDevice';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

/**
 * The two platform flags are set as opposites, so `false` means iOS here. The returned utils
 * belong to the services the view reads, so a call on them reaches the drawn overlay.
 */
async function drawOverlay(isAndroid: boolean) {
  const services = createAppServices(fakePlatform({ device: { ...phoneDevice, isAndroid, isIOS: !isAndroid } }), appConfig);
  await render(
    <ServicesProvider services={services}>
      <BusyOverlayView />
    </ServicesProvider>,
  );
  return services.utils;
}

describe('BusyOverlayView', () => {
  test.each([
    ['Android', 'large', 105, true],
    ['other platforms', 'small', 240, false],
  ])('on %s a %s indicator sits %i units from the top', async (_name, size, top, isAndroid) => {
    const utils = await drawOverlay(isAndroid);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await act(() => utils.showHUD('#123456'));
    // The indicator is hidden from accessibility, and a plain query would skip it.
    const indicator = screen.getByTestId('busy-indicator', { includeHiddenElements: true });
    expect(indicator).toHaveProp('size', size);
    expect(indicator).toHaveProp('color', '#123456');
    expect(indicator).toHaveStyle({ top });
  });

  test('covers the window and is gone after one hide however many shows came before', async () => {
    const utils = await drawOverlay(false);
    // Two shows leave the same visible state as one, as nothing is counted.
    await act(() => {
      utils.showHUD();
      utils.showHUD();
    });
    expect(screen.getByTestId('busy-overlay')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)' });
    await act(() => utils.hideHUD());
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  test('takes every touch while it shows and gives none back, so nothing below it can be used', async () => {
    const utils = await drawOverlay(true);
    await act(() => utils.showHUD());
    const layer = screen.getByTestId('busy-overlay');
    expect(layer.props.onStartShouldSetResponder()).toBe(true);
    expect(layer.props.onResponderTerminationRequest()).toBe(false);
  });
});
