import { getImageUrlFromList } from '@/app/core/utils/imageFromMedia';
import { capitalDate } from '@/app/shared/dates';
import { teaserText } from '@/app/shared/plainText';
import type { Article, ContentRecord, Course, Media, Product } from '@/app/server/records';

// What the list cells and section cards show, as plain functions of their records.

export interface CellPicture {
  url: string | undefined;
  /** A play mark over the picture: the chosen media entry is not an image. */
  showPlayIcon: boolean;
}

export function cellPicture(mediaList: Media[] | null | undefined): CellPicture {
  const picture = getImageUrlFromList(mediaList);
  return { url: picture?.url, showPlayIcon: picture !== undefined && !picture.isImage };
}

/** "JAN 05 - FEB 10", or the one date there is, or nothing. */
export function courseDateRange(course: Pick<Course, 'startOn' | 'expiredOn'>): string {
  const start = capitalDate(course.startOn);
  const end = capitalDate(course.expiredOn);
  if (start && end) return `${start} - ${end}`;
  return start || end;
}

export function courseHoursLine(course: Course): string {
  return `${course.creditHours ?? ''} HRS   ${courseDateRange(course)}`;
}

/** Runs of blanks as no-break spaces: a one-line text in the browser would draw each run as one blank. */
export function keptBlanks(text: string): string {
  return text.replace(/ {2,}/g, (run) => '\u00a0'.repeat(run.length));
}

export interface Band {
  text: string;
  color: string;
}

export const specialValueColors = { technology: '#A1CE70' } as const;

/** The technology special wins over the monthly one; the monthly band takes the theme colour. */
export function productSpecialBand(product: Product, themeColor: string): Band | undefined {
  if (product.technologySpecialValue) return { text: 'Calvora Special Value', color: specialValueColors.technology };
  if (product.weeklySpecialValue) return { text: 'Monthly Special Value', color: themeColor };
  return undefined;
}

export function productCategoryLine(product: Product): string {
  return product.productCategory?.categoryName?.toUpperCase() ?? '';
}

/** A record of the video feed: a media entry wrapping the article, product or event it belongs to. */
export interface FeedItem {
  sourceType?: string;
  article?: ContentRecord;
  product?: ContentRecord;
  event?: ContentRecord;
}

type SourceType = 'article' | 'product' | 'event';

const kindTags: Record<SourceType, Band> = {
  article: { text: 'Article', color: '#FF0000' },
  product: { text: 'Product', color: '#0371C6' },
  event: { text: 'Event', color: '#A1CE70' },
};

const unknownKindTag: Band = { text: '', color: '#FFFFFF' };

function knownSourceType(item: FeedItem): SourceType | undefined {
  const { sourceType } = item;
  return sourceType === 'article' || sourceType === 'product' || sourceType === 'event' ? sourceType : undefined;
}

export interface CardContent {
  title: string;
  description: string;
  picture: CellPicture;
  /** Only for video-feed items. */
  kindTag?: Band;
}

/**
 * Title, plain description and picture of an article card. A video-feed item takes them from
 * the record its `sourceType` names, carries a kind tag and always shows the play mark.
 */
export function cardContent(item: Article | FeedItem, displayCategory: boolean, pattern: RegExp): CardContent {
  if (!displayCategory) {
    const article = item as Article;
    return {
      title: article.title ?? '',
      description: teaserText(pattern, article.description),
      picture: cellPicture(article.mediaList),
    };
  }
  const sourceType = knownSourceType(item as FeedItem);
  const record = sourceType ? (item as FeedItem)[sourceType] : undefined;
  return {
    title: record?.title ?? '',
    description: teaserText(pattern, record?.description),
    picture: { url: cellPicture(record?.mediaList).url, showPlayIcon: true },
    kindTag: sourceType ? kindTags[sourceType] : unknownKindTag,
  };
}
