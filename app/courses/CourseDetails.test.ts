/*
 * Runs the course details model inside a harness with a fake server, from opening the screen to
 * leaving it for a web page. The helpers sign in with a token, open the Courses tab, register the
 * answer for one course and push its screen. They stop before that answer arrives, so a test can
 * look at the opener's record first and call settle when it wants the fresh one. Later tests cover
 * the bar colour, favorites, sharing and links, through the model's state, the recorded requests
 * and the active screen.
 */
import { CourseDetails } from '@/app/courses/CourseDetails';
import type { Course } from '@/app/server/records';
import { HtmlView } from '@/app/shared/HtmlView';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = { type: 'image', url: 'http://localhost:8080/media/demo/c.png' };
/**
 * The full server record: it has a picture, is marked as favourite and names a provider's page.
 * Tests spread it and change the one field they are about.
 */
const fresh: Course = {
  id: 3,
  title: 'Endodontic retreatment',
  description: '<p>Hands-on</p>',
  creditHours: '1.5',
  mediaList: [picture],
  purchaseUrl: 'http://localhost:8080/site/courses/endodontic-retreatment-3',
  favourite: true,
};
const shortLinks = 'http://server.test/shortlinks';

async function onCoursesTab() {
  const harness = await new Harness().start();
  harness.services.session.useToken('tok-7');
  harness.navigator.open('Home');
  harness.navigator.open('Courses');
  await harness.settle();
  return harness;
}

/**
 * The answer is registered before the push, since the first focus sends the request. There is no
 * settle here on purpose: callers need the moment before the reply.
 */
async function openDetails(item: Course, answer: FakeReply = reply.json(fresh)) {
  const harness = await onCoursesTab();
  harness.server.on('GET', `courses/${item.id}`, answer);
  harness.navigator.push('CourseDetails', { item });
  return { harness, details: harness.activeModel(CourseDetails) };
}

describe('course details', () => {
  it('shows the opener’s record until the fresh one, then takes its mark and bar colour', async () => {
    // The item has no favourite field, which counts as not marked until the server's record says
    // otherwise.
    const { harness, details } = await openDetails({ id: 3, title: 'From the list' });
    expect(details.getState()).toMatchObject({ courseDetails: { title: 'From the list' }, favorite: false, headerColor: 'transparent' });
    await harness.settle();
    expect(details.getState()).toMatchObject({ courseDetails: fresh, favorite: true, headerColor: 'transparent' });
  });

  // An empty picture list turns the bar white on load. Scrolling to 0 would make it transparent
  // over a picture, but didScroll returns early when there is none.
  it('gets a white bar for a course without pictures and keeps it white while scrolling', async () => {
    const { harness, details } = await openDetails({ id: 3 }, reply.json({ ...fresh, mediaList: [] }));
    await harness.settle();
    expect(details.getState().headerColor).toBe('white');
    details.didScroll(0);
    expect(details.getState().headerColor).toBe('white');
  });

  it('turns the bar white once the picture has scrolled away under it', async () => {
    const { harness, details } = await openDetails({ id: 3 });
    await harness.settle();
    const { constants } = harness.services.context;
    const notch = harness.services.utils.isIPhoneX ? 20 : 0;
    // The offset at which the picture has passed under the bar. A window 400 wide with a ratio of
    // 0.75, say, gives 300 - 60 = 240, or 220 with the notch. The test stays one unit to either
    // side and leaves the exact limit open.
    const limit = constants.window_width * constants.image_height_ratio - 60 - notch;
    details.didScroll(limit + 1);
    expect(details.getState().headerColor).toBe('white');
    details.didScroll(limit - 1);
    expect(details.getState().headerColor).toBe('transparent');
  });

  // One row is an answer with a message of its own, the other never gets an answer. In both the
  // opener's record stays and the toast tells why.
  it.each<[string, FakeReply, string]>([
    ['an error answer', reply.error('Course not found', 404), 'Course not found'],
    ['a failed request', reply.offline(), 'Network request failed'],
  ])('keeps what it shows after %s', async (_, answer, message) => {
    const { harness, details } = await openDetails({ id: 3, title: 'From the list' }, answer);
    await harness.settle();
    expect(details.getState().courseDetails).toEqual({ id: 3, title: 'From the list' });
    expect(details.toast.getState()?.message).toBe(message);
  });

  it('favorites through the server, and every open screen of the course follows', async () => {
    const { harness, details } = await openDetails({ id: 3 }, reply.json({ ...fresh, favourite: false }));
    await harness.settle();
    harness.server.on('GET', 'courses/3', reply.json({ ...fresh, favourite: false }));
    // Puts a second screen of the same course on top, leaving the first one open below with its
    // own model.
    harness.navigator.push('CourseDetails', { item: { id: 3 } });
    await harness.settle();
    const copy = harness.activeModel(CourseDetails);
    harness.server.on('POST', 'subscribers/favourite-courses', reply.json({}));
    await copy.didTapFavoriteButton();
    // The status sent is the mark wanted after the tap, not the one before it.
    expect(harness.server.requestsTo('POST', 'subscribers/favourite-courses')[0].body).toEqual({ courseId: 3, status: true });
    expect([copy.getState().favorite, details.getState().favorite]).toEqual([true, true]);
    // From here the same request fails. Both screens are marked, so this tap would take the mark
    // away; they have to stay marked, and the message goes to the screen that was tapped.
    harness.server.on('POST', 'subscribers/favourite-courses', reply.offline());
    await details.didTapFavoriteButton();
    expect([copy.getState().favorite, details.getState().favorite]).toEqual([true, true]);
    expect(details.toast.getState()?.message).toBe('Network request failed');
  });

  it('shares a short link of kind courses', async () => {
    const { harness, details } = await openDetails({ id: 3 });
    await harness.settle();
    harness.server.on('POST', shortLinks, reply.json({ shortLink: 'http://localhost:8080/l/c3' }, 201));
    await details.didTapShareButton();
    // The long address names the record by id and kind and goes only to the shortener; what is
    // shared below is the short link it returned.
    expect((harness.server.requestsTo('POST', shortLinks)[0].body as { link: string }).link).toBe(
      'http://localhost:8080/app?item=3&type=courses',
    );
    expect(harness.share.shared).toEqual([
      {
        message: 'Download Calvora app to know more !',
        url: 'http://localhost:8080/l/c3',
        title: 'Endodontic retreatment',
        dialogTitle: 'Share Course',
      },
    ]);
  });

  // The second row still opens the web page screen, with an empty address in place of the absent
  // one.
  it.each<[string, Course, string]>([
    ['the provider’s page', fresh, fresh.purchaseUrl as string],
    ['an empty address when there is none', { ...fresh, purchaseUrl: undefined }, ''],
  ])('opens %s from the footer bar', async (_, record, url) => {
    const { harness, details } = await openDetails({ id: 3 }, reply.json(record));
    // The pushed item holds just an id, so the provider's address is known only after the fresh
    // record has arrived.
    await harness.settle();
    details.didTapCoursePage();
    expect(harness.activeModel(HtmlView).getState().params).toEqual({ type: 'course', url });
  });

  // A web address opens in the web page screen under the course's title; with any other scheme,
  // here ftp, the reader stays on the course.
  it.each<[string, boolean]>([
    ['https://provider.example/syllabus', true],
    ['ftp://provider.example/syllabus', false],
  ])('opens the description link %s only when it is a web address', async (url, opens) => {
    const { harness, details } = await openDetails({ id: 3 });
    await harness.settle();
    details.didTapLink(url);
    if (opens) expect(harness.activeModel(HtmlView).getState().params).toEqual({ type: 'other', title: fresh.title, url });
    else expect(harness.activeRoute()).toBe('CourseDetails');
  });
});
