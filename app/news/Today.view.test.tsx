/*
 * Mounts the front page over a fake server and checks the title colour of the industry-news
 * section once the model has refreshed. The colour comes from the server with a blank on either
 * side, and the title must carry the bare value.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Today } from '@/app/news/Today';
import { TodayView } from '@/app/news/Today.view';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('draws a section title in its category colour, without the blanks the server leaves around it', async () => {
  const industryNews = {
    category: { id: 2, categoryName: 'Industry News', backgroundColor: ' #1A5E9C ' },
    articles: [{ id: 21, title: 'Scanners' }],
  };
  const http = new FakeServer(testConfig.server_url).on('GET', 'articles-home/view', reply.json({ data: { industryNews } }));
  const deps = screenDeps('Today', undefined, http);
  const model = new Today(deps);
  await renderWithServices(deps.services, <TodayView model={model} />);
  // Runs inside act so that the redraw caused by the new home data is finished before the title is
  // looked up.
  await act(() => model._refreshData());
  expect(StyleSheet.flatten(screen.getByText('Industry News').props.style).color).toBe('#1A5E9C');
});
