/*
 * Renders the banner view against a fake HTTP server and checks what it draws, where a tap leads
 * and what unmounting cleans up. The setup answers ad-server requests with one given placement and
 * mounts the view with a mocked navigation. The answer arrives asynchronously, so the tests settle
 * pending work before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { loadConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { AdBannerView } from '@/app/core/ads/AdBanner.view';
import { phoneDevice } from '@/platform/fakes/FakeDevice';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { fakePlatform } from '@/platform/fakes/fakePlatform';

const adServer = 'http://ads.test';
const zone = 100081;

async function setUp(placement: object) {
  const server = new FakeServer();
  const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: server.baseUrl, EXPO_PUBLIC_AD_SERVER_URL: adServer }, undefined);
  const services = createAppServices(fakePlatform({ http: server }), config);
  // The route has to stand before rendering, because mounting the view creates the banner, which
  // asks for its advertisement at once.
  server.on('GET', new RegExp(`^${adServer}/adserve/`), reply.json({ status: 'SUCCESS', placements: { placement_1: placement } }));
  const navigation = { open: jest.fn() };
  const view = await render(
    <ServicesProvider services={services}>
      <AdBannerView adId={zone} navigation={navigation} marginHorizontal={15} />
    </ServicesProvider>,
  );
  return { server, services, navigation, view };
}

/**
 * Advancing by zero milliseconds still lets pending promises run, so the request and the state
 * change it causes finish inside act.
 */
const settle = async () => await act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AdBannerView', () => {
  const placement = { image_url: 'https://ads.example/b.png', redirect_url: 'https://shop.example/b', width: 320, height: 100 };

  test('draws the caption strip and the image across the width less its margins', async () => {
    await setUp(placement);
    await settle();
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
    const block = screen.getByLabelText('Open advertisement');
    // The 30 is the margin of 15 from the setup, taken off on both sides.
    expect(block).toHaveStyle({ width: phoneDevice.windowWidth - 30 });
  });

  test('a tap opens the advertisement page', async () => {
    const { navigation } = await setUp(placement);
    await settle();
    await fireEvent.press(screen.getByLabelText('Open advertisement'));
    expect(navigation.open).toHaveBeenCalledWith('HtmlView', { type: 'advertisement', url: 'https://shop.example/b' });
  });

  test('an advertisement without an image draws nothing', async () => {
    // An empty image address makes the model keep no placement, so the view returns null.
    const { view } = await setUp({ ...placement, image_url: '' });
    await settle();
    expect(view.toJSON()).toBeNull();
  });

  test('the banner stops listening for refreshes when it goes away', async () => {
    const { services, server, view } = await setUp(placement);
    await settle();
    const bus = services.context.eventEmitter;
    expect(bus.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(1);
    await view.unmount();
    bus.emit('REFRESH_ADS_NOTIFICATION');
    expect(bus.listenerCount('REFRESH_ADS_NOTIFICATION')).toBe(0);
    // The one request dates from mounting; the notification sent after unmounting adds none.
    expect(server.requests).toHaveLength(1);
  });
});
