import { act, render, screen } from '@testing-library/react-native';

import { createAppServices } from '@/app/core/context/AppServices';
import { appConfig } from '@/app/core/context/config';
import { ServicesProvider } from '@/app/core/screen/ServicesContext';
import { Videos } from '@/app/media/Videos';
import { VideosView } from '@/app/media/Videos.view';
import { fakePlatform } from '@/platform/fakes/fakePlatform';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('declares the feed empty only once the home view and the first page have answered', async () => {
  const http = new FakeServer(appConfig.server_url)
    .on('GET', /adserve/, reply.hang())
    .on('GET', 'video-homes/view', reply.hold())
    .on('GET', /^medias\?/, reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } }));
  const services = createAppServices(fakePlatform({ http }), appConfig);
  const navigation = { open: jest.fn(), push: jest.fn(), goBack: jest.fn() };
  const model = new Videos({ services, navigation, route: { key: 'videos', name: 'Videos' }, params: undefined });
  render(
    <ServicesProvider services={services}>
      <VideosView model={model} />
    </ServicesProvider>,
  );
  let load: Promise<void> = Promise.resolve();
  act(() => {
    load = model._refreshData(true);
  });
  expect(screen.queryByText('Video list is empty!')).toBeNull();
  await act(async () => {
    http.release(reply.json({ data: {} }));
    await load;
  });
  expect(screen.getByText('Video list is empty!')).toBeTruthy();
});
