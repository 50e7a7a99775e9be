/*
 * Turns the home view and two flags into an ordered list of tagged sections, without drawing or
 * fetching anything. Small helpers yield either a section or undefined, and the list is assembled
 * from whatever is left, so the order of the page is decided in one place.
 */
import type { AdZoneKey } from '@/app/core/context/config';
import type { Article, CategorySection, Event, Id, TodayHomeView } from '@/app/server/records';
import { type ShownSection, shownSection } from '@/app/shared/sections/sectionRules';

/**
 * The kind field tells the variants apart and fixes which data comes with each. Category cards may
 * hold undefined entries, so whatever draws them has to allow for that.
 */
export type TodaySection =
  | { kind: 'gap'; height: number }
  | { kind: 'liveStream'; url: string; event: Event }
  | { kind: 'ad'; zone: AdZoneKey }
  | { kind: 'topStories'; articles: Article[] }
  | { kind: 'missedStories'; ids: Id[] }
  | { kind: 'industryNews'; section: ShownSection }
  | { kind: 'featured'; section: ShownSection }
  | { kind: 'categoryCards'; sections: (CategorySection | undefined)[] }
  | { kind: 'emailBox' }
  | { kind: 'empty'; message: string };

export interface TodaySectionInput {
  homeData: TodayHomeView | undefined;
  dataLoading: boolean;
  newsSubscribed: boolean;
}

export const emptyHomeMessage = 'Your list is empty!';

/**
 * An empty array is truthy, so it is turned into undefined here to let callers use a plain truth
 * test. A list with entries is returned as the same array, not a copy.
 */
function nonEmptyList<T>(value: T[] | null | undefined): T[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/**
 * Both the event and a non-empty address are needed; otherwise the caller puts an ad in this slot.
 */
function liveStream(home: TodayHomeView): TodaySection | undefined {
  const { liveEvent, liveEventUrl } = home;
  if (!liveEvent || typeof liveEventUrl !== 'string' || liveEventUrl === '') return undefined;
  return { kind: 'liveStream', url: liveEventUrl, event: liveEvent };
}

// A section and its ad come and go together.
function withAd(section: TodaySection | undefined, zone: AdZoneKey): TodaySection[] {
  return section ? [section, { kind: 'ad', zone }] : [];
}

/**
 * An undefined result also removes the ad that would follow, because withAd adds nothing without a
 * section.
 */
function sectionOf(kind: 'industryNews' | 'featured', data: CategorySection | undefined): TodaySection | undefined {
  const section = shownSection(data);
  return section ? { kind, section } : undefined;
}

/**
 * The first slot is always filled, by the stream or by ad_home_item1, and the category cards and
 * closing gap are always added. With only missedStories [1] the result is ad_home_item1,
 * missedStories, ad_home_item2, categoryCards and a gap of 20.
 */
function homeSections(home: TodayHomeView): TodaySection[] {
  const top = nonEmptyList(home.topStories?.articles);
  const missed = nonEmptyList(home.missedStories);
  return [
    liveStream(home) ?? { kind: 'ad', zone: 'ad_home_item1' },
    ...(top ? [{ kind: 'topStories', articles: top } as const] : []),
    ...withAd(missed && { kind: 'missedStories', ids: missed }, 'ad_home_item2'),
    ...withAd(sectionOf('industryNews', home.industryNews), 'ad_home_item3'),
    ...withAd(sectionOf('featured', home.calvoraQuickTakes), 'ad_home_item4'),
    ...withAd(sectionOf('featured', home.featuredVideos), 'ad_home_item5'),
    { kind: 'categoryCards', sections: [home.technologiesToday, home.implantsToday] },
    { kind: 'gap', height: 20 },
  ];
}

/**
 * The front page, top to bottom. While the first load runs only the leading gap shows (no ad,
 * nothing declared empty); the e-mail box waits for a finished load and an unsubscribed user.
 */
export function todaySections({ homeData, dataLoading, newsSubscribed }: TodaySectionInput): TodaySection[] {
  // This comes before the leading gap is added, so the empty message stands alone on the page,
  // without an e-mail box.
  if (!dataLoading && !homeData) return [{ kind: 'empty', message: emptyHomeMessage }];
  const sections: TodaySection[] = [{ kind: 'gap', height: 15 }];
  // Does not look at dataLoading, so the earlier page stays visible during a reload.
  if (homeData) sections.push(...homeSections(homeData));
  if (!dataLoading && !newsSubscribed) sections.push({ kind: 'emailBox' });
  return sections;
}
