/*
 * Renders the Courses page around a real model and a fake server, then checks which sections, ads
 * and fallback texts appear for a given answer. No navigator takes part, so the drawing helper
 * starts the load itself and the tests look at the screen once it is done. The helper returns the
 * server so that requests can be counted.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { Courses } from '@/app/courses/Courses';
import { CoursesView } from '@/app/courses/Courses.view';
import type { CoursesHomeView } from '@/app/server/records';
import { renderWithServices, screenDeps, testConfig } from '@/app/testing/screenDeps';
import { type FakeReply, FakeServer, reply } from '@/platform/fakes/FakeServer';

// The host tree keeps a list's pull-down control as its scroll view's prop.
const refreshControl = () =>
  screen.container.queryAll((element) => element.props.refreshControl !== undefined)[0].props
    .refreshControl as ReactElement<RefreshControlProps>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Noon UTC falls on the same calendar day from UTC-12 up to just below UTC+12, so the expected MAR
 * 01 and MAR 31 hold in nearly every time zone.
 */
const featured = {
  id: 1,
  title: 'Implant planning',
  creditHours: '2',
  startOn: '2019-03-01T12:00:00.000Z',
  expiredOn: '2019-03-31T12:00:00.000Z',
};
const onSale = { id: 6, title: 'Perio basics', price: '$69.00 (reg. $89.00)' };

/**
 * The view is rendered before the load starts, so it goes through the loading state as well.
 * Running the load inside act applies the resulting updates before any check.
 */
async function draw(answer: FakeReply) {
  const http = new FakeServer(testConfig.server_url).on('GET', 'courses-home/view', answer);
  const deps = screenDeps('Courses', undefined, http);
  const model = new Courses(deps);
  await renderWithServices(deps.services, <CoursesView model={model} />);
  await act(() => model._refreshData());
  return http;
}

/**
 * Ads are counted by their request path, since the banner itself may draw nothing that a text
 * query could find.
 */
const adRequests = (http: FakeServer) => http.requestsTo('GET', /adserve/).length;

describe('CoursesView', () => {
  it('shows the featured carousel with its ad and the sale section', async () => {
    const http = await draw(reply.json({ data: { featuredCourses: [featured], certifiedCourses: [onSale] } satisfies CoursesHomeView }));
    expect(screen.getByText('FEATURED COURSES')).toBeTruthy();
    expect(screen.getByText('2 CREDIT HRS')).toBeTruthy();
    expect(screen.getByText('MAR 01 - MAR 31')).toBeTruthy();
    expect(screen.getByText('Course Sale')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Perio basics/ })).toBeTruthy();
    expect(adRequests(http)).toBe(1);
  });

  // An empty list and an absent one must look the same: the carousel and its ad go together, while
  // the sale section does not depend on them.
  it.each<[string, CoursesHomeView]>([
    ['no featured courses: no carousel and no ad', { featuredCourses: [], certifiedCourses: [onSale] }],
    ['a missing featured list', { certifiedCourses: [onSale] }],
  ])('%s', async (_, data) => {
    const http = await draw(reply.json({ data }));
    expect(screen.queryByText('FEATURED COURSES')).toBeNull();
    expect(adRequests(http)).toBe(0);
    expect(screen.getByText('Course Sale')).toBeTruthy();
  });

  it('reloads the home view on a pull-down, without a spinner of its own', async () => {
    const http = await draw(reply.json({ data: { featuredCourses: [featured], certifiedCourses: [onSale] } }));
    const control = refreshControl();
    // The control reports false because the page does not hand the model's loading state to it.
    expect(control.props.refreshing).toBe(false);
    await act(async () => control.props.onRefresh?.());
    // One request came from the drawing helper and one from the pull.
    expect(http.requestsTo('GET', 'courses-home/view')).toHaveLength(2);
  });

  it('has no sale header without sale courses', async () => {
    // An empty sale list removes the whole section, header included, so no See All button leads to
    // an empty list.
    await draw(reply.json({ data: { featuredCourses: [featured], certifiedCourses: [] } }));
    expect(screen.queryByText('Course Sale')).toBeNull();
  });

  it('falls back to the empty text after a refused load', async () => {
    // A refusal leaves no course data and ends loading, the two conditions the empty text needs.
    await draw(reply.error('Courses unavailable', 500));
    expect(screen.getByText('Course list is empty!')).toBeTruthy();
  });
});
