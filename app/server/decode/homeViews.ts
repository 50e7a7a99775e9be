/*
 * Composes the record readers into one reader per home view, which homeViewAnswer takes as its
 * argument to unwrap and check an answer. Every section is read independently: one of the wrong
 * type is left out while its neighbours stay, so a screen must expect any of them to be missing.
 */
import { type Field, listOf, presence, recordOf, text, wholeNumber } from '@/app/server/decode/read';
import { article, category, categorySection, course, coverage, event, media, offer, product } from '@/app/server/decode/records';
import type { CoursesHomeView, EventHomeView, ProductsHomeView, TodayHomeView, VideoHomeView } from '@/app/server/records';

/**
 * `missedStories` holds bare numbers, not articles, and bad entries drop out singly: [3, '4', 5.5]
 * reads as [3].
 */
export const todayHomeView: Field<TodayHomeView> = recordOf<TodayHomeView>({
  liveEvent: event,
  liveEventUrl: text,
  topStories: recordOf({ articles: listOf(article) }),
  missedStories: listOf(wholeNumber),
  industryNews: categorySection,
  calvoraQuickTakes: categorySection,
  featuredVideos: categorySection,
  technologiesToday: categorySection,
  implantsToday: categorySection,
});

/**
 * `whatsNewToday` becomes true for anything but null or undefined, even false.
 * `productAnnouncementsCategoryId` is read as a category record, so a bare number there counts as
 * missing.
 */
export const productsHomeView: Field<ProductsHomeView> = recordOf<ProductsHomeView>({
  featuredProducts: listOf(product),
  whatsNewToday: presence,
  todaysSpecialCategory: category,
  topProductsCategory: category,
  newProductsCategory: category,
  hotPicksCategory: category,
  productAnnouncementsCategoryId: category,
  firstImpressions: categorySection,
  implantsToday: categorySection,
  technologiesToday: categorySection,
  productReviews: categorySection,
});

export const coursesHomeView: Field<CoursesHomeView> = recordOf<CoursesHomeView>({
  featuredCourses: listOf(course),
  certifiedCourses: listOf(course),
});

export const videoHomeView: Field<VideoHomeView> = recordOf<VideoHomeView>({ featuredVideo: media });

export const eventHomeView: Field<EventHomeView> = recordOf<EventHomeView>({
  featuredOffers: listOf(offer),
  featuredCoverages: listOf(coverage),
  featuredEvent: text,
  featuredEventId: wholeNumber,
});
