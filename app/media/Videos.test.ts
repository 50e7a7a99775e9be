/*
 * Runs the Videos model inside a started Harness against a fake server and checks what it
 * requests, keeps in state and opens. openVideos scripts the two answers a first load needs, opens
 * the screen and hands back the settled model. Later steps register a new feed answer and call
 * _refreshData directly, with true for a pull and false for the next page. The tap cases bypass
 * the feed and hand media records straight to didTapVideo, then read the navigator.
 */
import { activeScreen } from '@/app/core/navigation/navigationState';
import { Videos } from '@/app/media/Videos';
import type { Media } from '@/app/server/records';
import { Harness } from '@/app/testing/Harness';
import { type FakeReply, reply } from '@/platform/fakes/FakeServer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The page number comes after the filter in the target, so this one pattern matches every page of
 * the feed.
 */
const feed = /^medias\?filter=/;
const clip = 'http://localhost:8080/media/demo/clip.mp4';
/**
 * The record sits under a key equal to sourceType: video(4, 'product') holds product: { id: 4,
 * title: 'Record 4' }, the shape didTapVideo reads.
 */
const video = (id: number, sourceType = 'article'): Media => ({
  type: 'video',
  url: clip,
  sourceType,
  [sourceType]: { id, title: `Record ${id}` },
});
const featured = video(3);

/**
 * The item total is derived from the page count, not from items: page(1, 2, [...]) reports 20
 * items however few rows it carries.
 */
function page(currentPage: number, totalPageCount: number, items: Media[]) {
  return reply.json({ data: items, meta: { currentPage, totalPageCount, totalItemCount: totalPageCount * 10 } });
}

async function openVideos(home: FakeReply, first: FakeReply = page(1, 2, [video(1), video(2)])) {
  const harness = await new Harness().start();
  harness.navigator.open('Home');
  await harness.settle();
  // Both answers must be in place before the screen opens, because its first focus already starts
  // the load.
  harness.server.on('GET', 'video-homes/view', home);
  harness.server.on('GET', feed, first);
  harness.navigator.open('Videos');
  await harness.settle();
  return { harness, videos: harness.activeModel(Videos) };
}

/**
 * Media records have no id of their own, so rows are identified by the id of the record they
 * belong to.
 */
const rowsOf = (videos: Videos) => videos.list.getState().rows.map((item) => item.article?.id ?? item.product?.id ?? item.event?.id);

describe('loading', () => {
  it('asks for the home view first, then page 1 of the feed with its filter', async () => {
    const { harness, videos } = await openVideos(reply.json({ data: { featuredVideo: featured } }));
    // The harness has been through Home first, so targets are narrowed to the two this screen asks
    // for. toEqual then checks their order as well as their number.
    expect(harness.server.requests.map((r) => r.target).filter((t) => t.startsWith('video') || t.startsWith('medias'))).toEqual([
      'video-homes/view',
      expect.stringMatching(/^medias\?filter=.*&page=1$/),
    ]);
    const filter = JSON.parse(decodeURIComponent(harness.server.requestsTo('GET', feed)[0].target.split('filter=')[1].split('&page')[0]));
    expect(filter).toEqual({
      where: { and: [{ type: 'video' }, { sourceType: { inq: ['article', 'product', 'event'] } }] },
      include: [{ relation: 'product' }, { relation: 'article' }, { relation: 'event' }],
    });
    expect(videos.featuredVideo).toEqual(featured);
    expect(rowsOf(videos)).toEqual([1, 2]);
  });

  // The two failures part in _loadHomeView: an error answer still returns true and page 1 follows,
  // while a transport failure returns false and stops there.
  it.each<[string, FakeReply, boolean, string]>([
    ['refused: the feed still loads, without a featured block', reply.error('No featured video', 500), true, 'No featured video'],
    ['failed in transport: no page is asked for', reply.offline(), false, 'Network request failed'],
  ])('goes on when the home view is %s', async (_, home, feedLoads, message) => {
    const { harness, videos } = await openVideos(home);
    expect(harness.server.requestsTo('GET', feed)).toHaveLength(feedLoads ? 1 : 0);
    expect(videos.featuredVideo).toBeUndefined();
    expect(videos.toast.getState()?.message).toBe(message);
    // homeLoading has to drop after a failure too. If it stayed true, the guard in _refreshData
    // would turn away every later pull.
    expect(videos.dataLoading).toBe(false);
  });

  // homeViewOf discards the whole home view when the featured object has no keys, so videoData
  // itself is undefined, not just its featuredVideo.
  it('shows no featured block for an empty featured video', async () => {
    const { videos } = await openVideos(reply.json({ data: { featuredVideo: {} } }));
    expect(videos.getState().videoData).toBeUndefined();
    expect(videos.featuredVideo).toBeUndefined();
  });

  it('appends the next page, and asks for none after the last', async () => {
    const { harness, videos } = await openVideos(reply.json({ data: {} }));
    harness.server.on('GET', feed, page(2, 2, [video(4, 'product'), video(5, 'event')]));
    await videos._refreshData(false);
    expect(rowsOf(videos)).toEqual([1, 2, 4, 5]);
    expect(videos.list.getState()).toMatchObject({ pageIndex: 2, isDataPending: false });
    // pageIndex 2 has reached totalPageCount 2, so this call sends nothing and the count stays at
    // two requests.
    await videos._refreshData(false);
    expect(harness.server.requestsTo('GET', feed)).toHaveLength(2);
  });

  it('keeps the rows after a refused page', async () => {
    const { harness, videos } = await openVideos(reply.json({ data: {} }));
    harness.server.on('GET', feed, reply.error('Feed unavailable', 500));
    await videos._refreshData(false);
    expect(rowsOf(videos)).toEqual([1, 2]);
    expect(videos.toast.getState()?.message).toBe('Feed unavailable');
  });

  // Each row holds back one answer, so the first is stopped by homeLoading and the second by the
  // list's own dataLoading. Together they cover both halves of the dataLoading getter.
  it.each<[string, FakeReply, FakeReply]>([
    ['the home view', reply.hold(), page(1, 1, [])],
    ['the feed page', reply.json({ data: {} }), reply.hold()],
  ])('sends nothing for a second pull while %s loads', async (_, home, first) => {
    const { harness, videos } = await openVideos(home, first);
    const sent = harness.server.requests.length;
    // The race keeps the test from hanging: if the guard let this pull through, it could wait on a
    // held answer without end.
    await Promise.race([videos._refreshData(true), Promise.resolve()]);
    await videos._refreshData(false);
    expect(harness.server.requests).toHaveLength(sent);
  });

  it('starts again from page 1 on a pull', async () => {
    const { harness, videos } = await openVideos(reply.json({ data: {} }));
    harness.server.on('GET', feed, page(2, 2, [video(4)]));
    await videos._refreshData(false);
    harness.server.on('GET', feed, page(1, 2, [video(9)]));
    await videos._refreshData(true);
    // The rows were 1, 2 and 4 before the pull; page 1 replaces them instead of being appended.
    // The home view is counted twice, once for opening and once for the pull.
    expect(rowsOf(videos)).toEqual([9]);
    expect(harness.server.requestsTo('GET', 'video-homes/view')).toHaveLength(2);
  });
});

describe('taps', () => {
  it.each<[string, string]>([
    ['article', 'ArticleDetails'],
    ['product', 'ProductDetails'],
    ['event', 'EventDetails'],
  ])('a video of kind %s opens its record', async (sourceType, route) => {
    const { harness, videos } = await openVideos(reply.json({ data: {} }));
    // The opened screen's own loads are not this test's concern.
    harness.server.on('GET', /^(articles|products|events)/, reply.hang());
    videos.didTapVideo(video(7, sourceType));
    // The pushed item is the article, product or event itself, not the media record that was
    // tapped.
    expect(activeScreen(harness.navigator.getState())).toMatchObject({ name: route, params: { item: { id: 7, title: 'Record 7' } } });
  });

  // sourceType alone picks the branch, so the second item opens nothing although it carries an
  // article. The first names a kind but lacks the record to push.
  it.each<[string, Media]>([
    ['a video without its record', { type: 'video', url: clip, sourceType: 'product' }],
    ['a video of another kind', { type: 'video', url: clip, sourceType: 'offer', article: { id: 1 } }],
  ])('opens nothing for %s', async (_, item) => {
    const { harness, videos } = await openVideos(reply.json({ data: {} }));
    videos.didTapVideo(item);
    expect(harness.activeRoute()).toBe('Videos');
  });
});
