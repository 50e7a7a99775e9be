/*
 * Declares what each home screen consists of, as data that the route builder reads. Sections pair
 * a member name with a builder that turns placed ids into output, while computed functions supply
 * members that depend on the time, on the content or on a placement. The functions here return
 * partial objects that are merged into the screen, so returning an empty object leaves their
 * members out.
 */
import { presentEvents } from '../../records/events';
import {
  articleIds,
  articleList,
  articleSection,
  category,
  courseList,
  coverageList,
  featuredVideo,
  offerList,
  productList,
  wrapped,
  type SectionBuilder,
} from '../../records/homeSections';
import { plainShape, type ViewContext } from '../../records/context';
import { findLiveEvent } from '../../repositories/events';
import { rowsByIds } from '../../repositories/listing';
import { anyProduct } from '../../repositories/products';

export interface HomeViewDefinition {
  /** Members placed by editors: each reads the ids stored for "<view>.<member>". */
  sections: Record<string, SectionBuilder>;
  /** Further placements read only by `computed`. */
  placements?: string[];
  /** Members worked out from the content and the placements, by placement name. */
  computed?: (ctx: ViewContext, placed: Map<string, number[]>) => Promise<Record<string, unknown>>;
}

const productCategory = category('product_categories');

async function liveStream(ctx: ViewContext) {
  // The time is read on each call, so the block appears and disappears with the stream without a
  // restart.
  const live = await findLiveEvent(ctx.db, new Date().toISOString());
  if (!live) return {};
  const [event] = await presentEvents(ctx, [live], plainShape);
  // The address is repeated beside the event, taken from the presented record so that the two
  // cannot differ.
  return { liveEvent: event, liveEventUrl: event.liveEventUrl };
}

async function productNews(ctx: ViewContext) {
  // The flag is either true or absent, never false.
  return (await anyProduct(ctx.db)) ? { whatsNewToday: true } : {};
}

async function featuredEvent(ctx: ViewContext, placed: Map<string, number[]>) {
  // Without a placement the id list is empty. When no row is found, the title becomes an empty
  // string and the id is left out.
  const [event] = await rowsByIds(ctx.db, 'events', placed.get('featuredEvent') ?? []);
  return event ? { featuredEvent: event.title, featuredEventId: event.id } : { featuredEvent: '' };
}

/**
 * Each key is both the URL segment and the prefix of the stored placements: articles-home answers
 * at /articles-home/view and reads "articles-home.topStories". Renaming a key or a section
 * therefore cuts it off from the ids already stored for it.
 */
export const homeViews: Record<string, HomeViewDefinition> = {
  'articles-home': {
    sections: {
      topStories: wrapped('articles', articleList),
      missedStories: articleIds,
      industryNews: articleSection,
      calvoraQuickTakes: articleSection,
      featuredVideos: articleSection,
      technologiesToday: articleSection,
      implantsToday: articleSection,
    },
    computed: liveStream,
  },
  'products-home': {
    sections: {
      featuredProducts: productList,
      todaysSpecialCategory: productCategory,
      topProductsCategory: productCategory,
      newProductsCategory: productCategory,
      hotPicksCategory: productCategory,
      productAnnouncementsCategoryId: productCategory,
      firstImpressions: articleSection,
      implantsToday: articleSection,
      technologiesToday: articleSection,
      productReviews: articleSection,
    },
    computed: productNews,
  },
  'courses-home': {
    sections: { featuredCourses: courseList, certifiedCourses: courseList },
  },
  'video-homes': {
    sections: { featuredVideo },
  },
  'event-homes': {
    sections: { featuredOffers: offerList, featuredCoverages: coverageList },
    placements: ['featuredEvent'],
    computed: featuredEvent,
  },
};
