/*
 * Renders VideosView over a model built by hand to check when the empty message may appear. The
 * home view's answer is held while the load starts, then released so that page 1 can follow.
 */
import { act, screen } from '@testing-library/react-native';

import { Videos } from '@/app/media/Videos';
import { VideosView } from '@/app/media/Videos.view';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('declares the feed empty only once the home view and the first page have answered', async () => {
  const http = new FakeServer(testConfig.server_url)
    .on('GET', 'video-homes/view', reply.hold())
    .on('GET', /^medias\?/, reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } }));
  const deps = screenDeps('Videos', undefined, http);
  const model = new Videos(deps);
  await renderWithServices(deps.services, <VideosView model={model} />);
  let load: Promise<void> = Promise.resolve();
  await act(() => {
    // The promise is kept, not awaited, because it cannot finish before the release below.
    load = model._refreshData(true);
  });
  // The list has no rows yet, but homeLoading is true and the view passes it on as hidesEmptyRow.
  expect(screen.queryByText('Video list is empty!')).toBeNull();
  await act(async () => {
    http.release(reply.json({ data: {} }));
    await load;
  });
  expect(screen.getByText('Video list is empty!')).toBeTruthy();
});
