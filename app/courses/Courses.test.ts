/*
 * Opens the Courses tab with a session token and checks how its home view loads, how a linked
 * course opens after such a load, and where its buttons lead. The tests share one opening routine,
 * which answers the first load with the `home` fixture unless told otherwise; a test that needs
 * another answer later registers it before the step that reloads. A linked id waits in
 * services.utils.pushableItem, and the outcome of the load decides whether it is used up or kept.
 */
import { CourseDetails } from '@/app/courses/CourseDetails';
import { CourseList } from '@/app/courses/CourseList';
import { Courses } from '@/app/courses/Courses';
import { linkRouterOf } from '@/app/notify/LinkRouter';
import type { CoursesHomeView } from '@/app/server/records';
import { Filters } from '@/app/shared/Filters';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const home: CoursesHomeView = {
  featuredCourses: [{ id: 1, title: 'Implant planning', creditHours: '2' }, { id: 2 }],
  certifiedCourses: [{ id: 6, price: '$69.00 (reg. $89.00)' }],
};
/**
 * With no rows and a total of 0 this serves both the See All list and the search whose title
 * counts 0 courses.
 */
const emptyPage = reply.json({ data: [], meta: { currentPage: 1, totalPageCount: 0, totalItemCount: 0 } });

/**
 * Home is settled first and the link router told of the sign-in. The home view's answer has to be
 * registered before the event is emitted, since the event brings up the Courses tab and its first
 * load follows.
 */
async function openCourses(answer: FakeReply = reply.json({ data: home })) {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  await harness.settle();
  linkRouterOf(harness.services).signedIn();
  harness.server.on('GET', 'courses-home/view', answer);
  harness.services.context.eventEmitter.emit('SHOW_SCREEN_NOTIFICATION', { screen: 'Courses' });
  await harness.settle();
  return { harness, courses: harness.activeModel(Courses) };
}

describe('loading the home view', () => {
  it('holds the home view, and before the first answer counts as loading', async () => {
    // The held answer keeps the request open, so the state before any answer can be read; release
    // then lets the same load finish.
    const { harness, courses } = await openCourses(reply.hold());
    expect(courses.getState()).toMatchObject({ courseData: undefined, dataLoading: true });
    harness.server.release(reply.json({ data: home }));
    await harness.settle();
    expect(courses.getState()).toMatchObject({ courseData: home, dataLoading: false });
  });

  // Both failures end loading and leave no home view, but the banner text has different sources:
  // the server's own message for a refusal, the network error's for a request that never got an
  // answer.
  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Courses unavailable', 500), 'Courses unavailable'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('drops the home view after %s and says why', async (_, answer, message) => {
    const { courses } = await openCourses(answer);
    expect(courses.getState()).toMatchObject({ courseData: undefined, dataLoading: false });
    expect(courses.toast.getState()?.message).toBe(message);
  });

  it('lets only the newest of two loads change the page', async () => {
    const { harness, courses } = await openCourses();
    // Holding the answers leaves both loads open at once, so the test can choose the order in
    // which they finish.
    harness.server.on('GET', 'courses-home/view', reply.hold());
    const loads = [courses._refreshData(), courses._refreshData()];
    await harness.settle();
    // The second request is answered first and the first one last. If the older answer still
    // counted, `home` would replace the empty sale list.
    harness.server.held[1].respond(reply.json({ data: { certifiedCourses: [] } }));
    harness.server.held[0].respond(reply.json({ data: home }));
    await Promise.all(loads);
    expect(courses.getState().courseData).toEqual({ certifiedCourses: [] });
  });
});

describe('a linked course', () => {
  // The link carries the id as text, which is why the waiting item is later compared with '33' and
  // not 33.
  const link = 'http://localhost:8080/app?item=33&type=courses';

  // Each row is an answer that did arrive: data, a refusal and an empty body. All three let the
  // linked course open, and only the refusal leaves a banner.
  it.each<[string, FakeReply, string | undefined]>([
    ['the home view', reply.json({ data: home }), undefined],
    ['an error answer, with its banner', reply.error('Courses unavailable', 500), 'Courses unavailable'],
    ['an answer without a body, with no banner', reply.empty(), undefined],
  ])('opens after %s', async (_, answer, message) => {
    // The tab opens with the default answer, so the one registered next is met only by the reload
    // that the link sets off.
    const { harness, courses } = await openCourses();
    harness.server.on('GET', 'courses-home/view', answer);
    harness.server.on('GET', 'courses/33', reply.json({ id: 33, title: 'Sleep apnea' }));
    harness.linking.open(link);
    await harness.settle();
    expect(harness.activeModel(CourseDetails).getState().courseDetails).toEqual({ id: 33, title: 'Sleep apnea' });
    // The waiting id is cleared once the course has opened, so a later load does not open it
    // again.
    expect(harness.services.utils.pushableItem).toBeUndefined();
    expect(courses.toast.getState()?.message).toBe(message);
  });

  it('waits for the next load when the request fails', async () => {
    const { harness, courses } = await openCourses();
    // Offline means no answer at all, the one outcome here that must keep the linked id waiting.
    harness.server.on('GET', 'courses-home/view', reply.offline());
    harness.linking.open(link);
    await harness.settle();
    expect(harness.activeRoute()).toBe('Courses');
    expect(harness.services.utils.pushableItem).toBe('33');
    // The server answers again from here on, and the plain reload below opens the course without a
    // second link.
    harness.server.on('GET', 'courses-home/view', reply.json({ data: home }));
    harness.server.on('GET', 'courses/33', reply.json({ id: 33 }));
    await courses._refreshData();
    await harness.settle();
    expect(harness.activeRoute()).toBe('CourseDetails');
  });
});

describe('where it leads', () => {
  it('opens the courses on sale, and only those, under "Course Sale" from See All', async () => {
    const { harness, courses } = await openCourses();
    // The pattern asks for a filter, so a request for all courses, which has none, would not match
    // it.
    harness.server.on('GET', /^courses\?page=1&filter=/, emptyPage);
    courses.didTapSeeAllCourseSale();
    await harness.settle();
    const list = harness.activeModel(CourseList);
    const filter = harness.server.requestsTo('GET', /^courses\?page=1&filter=/)[0].target.split('filter=')[1];
    // Only id 6 comes from certifiedCourses in the fixture; the featured ids 1 and 2 must stay
    // out.
    expect(JSON.parse(decodeURIComponent(filter))).toEqual({ where: { id: { inq: [6] } } });
    expect(list.title).toBe('Course Sale');
    expect(list.emptyMessage).toBe('Course list is empty!');
  });

  it('hands a search from the filter screen to a course search list', async () => {
    const { harness, courses } = await openCourses();
    // The filter screen asks for its categories when it opens, so their answer must be in place
    // before the tap.
    harness.server.on('GET', 'course-categories?filter=%7B%22counts%22%3A%22courses%22%7D', reply.json([]));
    courses.didTapSearchButton();
    await harness.settle();
    const filters = harness.activeModel(Filters);
    expect(filters.getState().params).toMatchObject({ type: 'Courses', condition: undefined });
    harness.server.on('GET', /^courses\?page=1&filter=/, emptyPage);
    filters.setSearchText('endo');
    filters.didTapApply();
    await harness.settle();
    const list = harness.activeModel(CourseList);
    // Typed text alone is enough for a search: no category was chosen, so idList is empty and only
    // 'endo' is passed on.
    expect(list.getState().params).toEqual({ isSearchResult: true, searchCondition: { idList: [], searchText: 'endo' } });
    expect(list.title).toBe('0 Courses Found');
  });
});
