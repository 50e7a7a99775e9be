/*
 * Reads the home screens over HTTP from one test app and checks the shape, number and sometimes
 * the exact ids of what they hold. The app and the reader's token are made once and shared, so a
 * test that changed stored data would affect those after it. The last test moves the clock, signs
 * in again and then restores real timers.
 */
import { moveClockTo, type TestApp } from '../../testApp';
import { signedInApp } from '../../testing/signedInApp';

let t: TestApp;
let token: string;

beforeAll(async () => {
  [t, token] = await signedInApp('reader@calvora.test');
});

afterAll(() => t.close());

/**
 * The status is not checked here; an answer without `data` gives undefined and fails in the
 * assertions instead.
 */
const view = async (path: string) => (await t.call('GET', `/api/${path}/view`, { token })).json().data;

/**
 * With `toEqual`, a section may hold no further defined member beside these two, while its
 * category may carry more fields.
 */
const section = {
  category: expect.objectContaining({ id: expect.any(Number), categoryName: expect.any(String), backgroundColor: expect.any(String) }),
  articles: expect.any(Array),
};

describe('every home screen finds all of its sections', () => {
  test('Today', async () => {
    const data = await view('articles-home');
    expect(data.liveEvent).toMatchObject({ title: 'Calvora Live Studio: Product Showcase' });
    expect(data.liveEventUrl).toBe('http://127.0.0.1:8080/media/demo/live-studio.mp4');
    // Compares the ids in sequence, so a changed order fails just as a lost story does.
    expect(data.topStories.articles.map((article: { id: number }) => article.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(data.missedStories).toEqual([21, 24, 27, 30, 33, 36, 39, 42]);
    for (const member of ['industryNews', 'calvoraQuickTakes', 'featuredVideos', 'technologiesToday', 'implantsToday']) {
      expect(data[member]).toEqual(section);
      expect(data[member].articles).toHaveLength(5);
      // `every` is true of an empty list as well; the length check before it keeps this from
      // passing on no articles.
      expect(
        data[member].articles.every((article: { articleCategoryId: number }) => article.articleCategoryId === data[member].category.id),
      ).toBe(true);
    }
    expect(data.industryNews.category.author).toMatchObject({ name: 'Dana Whitcombe', author_photo: expect.stringMatching(/^http/) });
  });

  test('Products', async () => {
    const data = await view('products-home');
    expect(data.featuredProducts).toHaveLength(5);
    expect(data.featuredProducts[0].productCategory).toMatchObject({ categoryName: expect.any(String) });
    expect(data.whatsNewToday).toBe(true);
    for (const member of [
      'todaysSpecialCategory',
      'topProductsCategory',
      'newProductsCategory',
      'hotPicksCategory',
      'productAnnouncementsCategoryId',
    ]) {
      expect(data[member]).toMatchObject({ id: expect.any(Number), categoryName: expect.any(String) });
    }
    for (const member of ['firstImpressions', 'implantsToday', 'technologiesToday', 'productReviews'])
      expect(data[member]).toEqual(section);
  });

  test('CE Courses', async () => {
    const data = await view('courses-home');
    expect(data.featuredCourses).toHaveLength(5);
    expect(data.certifiedCourses).toHaveLength(8);
    expect(data.featuredCourses[0]).toMatchObject({ price: expect.any(String), creditHours: expect.any(Number) });
  });

  test('Videos', async () => {
    const { featuredVideo } = await view('video-homes');
    expect(featuredVideo).toMatchObject({
      type: 'video',
      sourceType: 'article',
      article: { id: featuredVideo.sourceId, title: expect.any(String) },
    });
  });

  test('Events', async () => {
    const data = await view('event-homes');
    expect(data.featuredOffers).toHaveLength(6);
    expect(data.featuredCoverages).toHaveLength(3);
    // Looks the event up by the id the screen gives, so id and title are held to the same record.
    const featured = (await t.call('GET', `/api/events/${data.featuredEventId}`, { token })).json();
    expect(data.featuredEvent).toBe(featured.title);
    // The heading names the show the cards under it come from: the one on now.
    expect(Date.parse(featured.time)).toBeLessThan(Date.now());
    // The nine cards (6 offers and 3 coverages) shrink to one id in the set only if they all
    // belong to the featured event.
    const shows = [...data.featuredOffers, ...data.featuredCoverages].map((item: { eventId: number }) => item.eventId);
    expect(new Set(shows)).toEqual(new Set([data.featuredEventId]));
  });
});

test('the live block goes away when the stream has ended', async () => {
  try {
    moveClockTo(Date.now() + 31 * 86_400_000);
    // Replaces the shared token: a test added after this one would run with a token issued under
    // the moved clock.
    token = await t.signIn('reader@calvora.test');
    const data = await view('articles-home');
    expect(data).not.toHaveProperty('liveEvent');
    expect(data).not.toHaveProperty('liveEventUrl');
  } finally {
    // Runs after a failed assertion too, so real timers are back before `afterAll` closes the app.
    jest.useRealTimers();
  }
});
