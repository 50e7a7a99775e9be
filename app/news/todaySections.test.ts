/*
 * Checks which sections the front page gets for a given home view, and in what order. The table
 * cases reduce the sections to short labels, so each expected list reads like the page from top to
 * bottom. The last test looks at what the labels leave out: the stream's address and event, the
 * story ids and the category lists.
 */
import { todaySections } from '@/app/news/todaySections';
import type { TodayHomeView } from '@/app/server/records';

const article = { id: 1, title: 'A' };
const section = (id: number) => ({ category: { id, categoryName: `C${id}` }, articles: [article] });
/**
 * Has a live event with its address and something in each list, so no section drops out for want
 * of content.
 */
const fullHome: TodayHomeView = {
  liveEvent: { id: 25, title: 'Live studio' },
  liveEventUrl: 'http://x.test/live.mp4',
  topStories: { articles: [article, { id: 2 }] },
  missedStories: [21, 24],
  industryNews: section(1),
  calvoraQuickTakes: section(2),
  featuredVideos: section(3),
  technologiesToday: section(4),
  implantsToday: section(5),
};

type Input = Parameters<typeof todaySections>[0];
/**
 * Ads and gaps occur more than once, so their labels add the zone or the height, as in
 * ad:ad_home_item2 and gap15. The two featured sections look alike here.
 */
const kinds = (input: Input) =>
  todaySections(input).map((s) => (s.kind === 'ad' ? `ad:${s.zone}` : s.kind === 'gap' ? `gap${s.height}` : s.kind));

describe('front page sections', () => {
  // In these cases ad_home_item1 appears when there is no live event with an address, and
  // ad_home_item2 comes with the missed stories. The email box shows for a reader who is not
  // subscribed, but not while a load is running. Without a home view there is a lone gap during
  // the load and the empty message after it.
  it.each<[string, Input, string[]]>([
    [
      'a full home view, subscribed',
      { homeData: fullHome, dataLoading: false, newsSubscribed: true },
      [
        'gap15',
        'liveStream',
        'topStories',
        'missedStories',
        'ad:ad_home_item2',
        'industryNews',
        'ad:ad_home_item3',
        'featured',
        'ad:ad_home_item4',
        'featured',
        'ad:ad_home_item5',
        'categoryCards',
        'gap20',
      ],
    ],
    [
      'only top stories, not subscribed',
      { homeData: { topStories: { articles: [article] } }, dataLoading: false, newsSubscribed: false },
      ['gap15', 'ad:ad_home_item1', 'topStories', 'categoryCards', 'gap20', 'emailBox'],
    ],
    [
      'a live event without a stream address',
      { homeData: { liveEvent: { id: 25 }, liveEventUrl: '' }, dataLoading: false, newsSubscribed: true },
      ['gap15', 'ad:ad_home_item1', 'categoryCards', 'gap20'],
    ],
    [
      'empty lists and sections without category or articles',
      {
        homeData: {
          topStories: { articles: [] },
          missedStories: [],
          industryNews: { articles: [article] },
          calvoraQuickTakes: { category: { id: 2 }, articles: [] },
        },
        dataLoading: false,
        newsSubscribed: true,
      },
      ['gap15', 'ad:ad_home_item1', 'categoryCards', 'gap20'],
    ],
    ['the first load, before any answer', { homeData: undefined, dataLoading: true, newsSubscribed: false }, ['gap15']],
    [
      'a reload over an earlier home view',
      { homeData: { missedStories: [1] }, dataLoading: true, newsSubscribed: false },
      ['gap15', 'ad:ad_home_item1', 'missedStories', 'ad:ad_home_item2', 'categoryCards', 'gap20'],
    ],
    ['no home view after a load', { homeData: undefined, dataLoading: false, newsSubscribed: false }, ['empty']],
  ])('%s', (_, input, expected) => {
    expect(kinds(input)).toEqual(expected);
  });

  it('hands the live event and its address to the stream, and the ids to the missed-stories banner', () => {
    // toContainEqual compares by content at any position, so this test does not depend on the
    // order the table checks.
    const sections = todaySections({ homeData: fullHome, dataLoading: false, newsSubscribed: true });
    expect(sections).toContainEqual({ kind: 'liveStream', url: 'http://x.test/live.mp4', event: fullHome.liveEvent });
    expect(sections).toContainEqual({ kind: 'missedStories', ids: [21, 24] });
    expect(sections).toContainEqual({ kind: 'categoryCards', sections: [fullHome.technologiesToday, fullHome.implantsToday] });
  });
});
