/*
 * Turns a fixed table of home-screen sections into rows, one for each id a section lists. The
 * caller passes the number of articles and the video rows because those decide which references
 * can be filled. What a refId points at depends on its section: an article, a category, a product,
 * a course, an offer and so on, so the ids here rely on the order in which the seed numbers its
 * records.
 */
import type { Insertable } from 'kysely';
import type { HomeFeaturesTable, MediasTable } from '../db/schema';
import { saleCourseIds } from './catalogue';
import { eventIds } from './happenings';

interface Placement {
  section: string;
  ids: number[];
}

/** What the editors put on the home screens of the demo. */
export function homePlacements(articleCount: number, videos: Insertable<MediasTable>[]): Insertable<HomeFeaturesTable>[] {
  // Drops ids beyond the last article, so a small seed leaves no dangling reference: with 25
  // articles the missed stories shrink to 21 and 24.
  const articles = (ids: number[]) => ids.filter((id) => id <= articleCount);
  // The first match in the order given; without an article video the section gets an empty list
  // and so no row.
  const articleVideo = videos.find((video) => video.sourceType === 'article');
  const placements: Placement[] = [
    { section: 'articles-home.topStories', ids: articles([1, 2, 3, 4, 5, 6]) },
    { section: 'articles-home.missedStories', ids: articles([21, 24, 27, 30, 33, 36, 39, 42]) },
    { section: 'articles-home.industryNews', ids: [1] },
    { section: 'articles-home.calvoraQuickTakes', ids: [2] },
    { section: 'articles-home.featuredVideos', ids: [3] },
    { section: 'articles-home.technologiesToday', ids: [4] },
    { section: 'articles-home.implantsToday', ids: [5] },
    { section: 'products-home.featuredProducts', ids: [1, 4, 8, 12, 20] },
    { section: 'products-home.todaysSpecialCategory', ids: [1] },
    { section: 'products-home.topProductsCategory', ids: [2] },
    { section: 'products-home.newProductsCategory', ids: [3] },
    { section: 'products-home.hotPicksCategory', ids: [4] },
    { section: 'products-home.productAnnouncementsCategoryId', ids: [5] },
    { section: 'products-home.firstImpressions', ids: [6] },
    { section: 'products-home.implantsToday', ids: [5] },
    { section: 'products-home.technologiesToday', ids: [4] },
    { section: 'products-home.productReviews', ids: [7] },
    { section: 'courses-home.featuredCourses', ids: [1, 2, 3, 4, 5] },
    { section: 'courses-home.certifiedCourses', ids: saleCourseIds },
    { section: 'video-homes.featuredVideo', ids: articleVideo ? [articleVideo.id as number] : [] },
    // The featured offers are the featured show's: offers 1 to 12 are the show on now.
    { section: 'event-homes.featuredOffers', ids: [1, 2, 4, 6, 9, 11] },
    // Coverage is numbered newest show first: 1 to 3 are the reports from the show on now.
    { section: 'event-homes.featuredCoverages', ids: [1, 2, 3] },
    { section: 'event-homes.featuredEvent', ids: [eventIds.current] },
  ];
  // Positions restart at 0 in each section and are counted after the filtering, so they have no
  // gaps.
  return placements.flatMap(({ section, ids }) => ids.map((refId, position) => ({ section, position, refId })));
}
