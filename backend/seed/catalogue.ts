import type { Insertable } from 'kysely';
import type { ArticlesTable, CategoriesTable, CoursesTable, ProductsTable } from '../db/schema';
import type { Timeline } from './batches';
import { articleBody, courseBody, productBody } from './bodies';
import { priceTexts } from './bodyVocabulary';
import { demoPicture, picturePath, themeOf } from './demoPictures';
import type { MediaRows } from './mediaRows';
import type { Random } from './random';
import { slug } from './slug';
import {
  articleHeadlines,
  articleSubjects,
  courseAudiences,
  courseTopics,
  generalProductTypes,
  instructors,
  productBrands,
  productCategories,
  productTypesByCategory,
  sentences,
  type CategorySeed,
} from './vocabulary';

/** Courses listed in the "Course Sale" section, offered at a reduced price. */
export const saleCourseIds = [6, 7, 8, 9, 10, 11, 12, 13];

/**
 * A seed's place in the list fixes both its id and its position, so reordering the seeds moves
 * records to other categories. The photo name is built by the same columnist function that
 * demoMediaNames uses, which keeps the two in step.
 */
export function categoryRows(seeds: CategorySeed[], time: Timeline): Insertable<CategoriesTable>[] {
  return seeds.map((seed, index) => ({
    id: index + 1,
    categoryName: seed.name,
    backgroundColor: seed.color,
    authorName: seed.author ?? null,
    authorPhoto: seed.author ? picturePath(demoPicture.columnist(seed.author)) : null,
    position: index + 1,
    createdAt: time.daysFromNow(-400),
  }));
}

/** Articles past the demo issue (benchmark archives) get a short body, to keep those databases small. */
const richBodies = 400;

function shortBody(random: Random): string {
  return random
    .sample(sentences, 2)
    .map((sentence) => `<p>${sentence}</p>`)
    .join('\n');
}

/** Whether an article leads with a video: one of the top stories and every ninth after it. */
export const hasLeadVideo = (id: number) => id % 9 === 3;

/** Articles, newest first by id, spread back in time. */
export function articleRows(
  count: number,
  categoryCount: number,
  random: Random,
  time: Timeline,
  media: MediaRows,
): Insertable<ArticlesTable>[] {
  const spacingHours = Math.max(0.05, Math.min(3, 900 / count));
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const subject = articleSubjects[index % articleSubjects.length];
    const headline = articleHeadlines[(index * 3 + Math.floor(index / articleSubjects.length)) % articleHeadlines.length];
    const createdAt = time.hoursFromNow(-(index + 1) * spacingHours);
    if (hasLeadVideo(id)) media.video('article', id, demoPicture.articleClip(id), createdAt, `${subject} in practice`);
    media.picture('article', id, demoPicture.article(id, themeOf(subject)), createdAt);
    if (id % 4 === 1) media.picture('article', id, demoPicture.inline(id + 3), createdAt, `${subject}: a closer look`);
    return {
      id,
      title: `${subject}: ${headline}`,
      description: id <= richBodies ? articleBody(id, subject, random) : shortBody(random),
      articleCategoryId: (index % categoryCount) + 1,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

/**
 * Every fourth product takes a text from priceTexts, the others a sum from $20 to $499 with .00
 * for even and .99 for odd indexes. Index 1 gives $57.99, index 2 $94.00, and index 13 wraps round
 * (481 % 480) to $21.99.
 */
function productPrice(index: number): string {
  if (index % 4 === 3) return priceTexts[Math.floor(index / 4) % priceTexts.length];
  return `$${20 + ((index * 37) % 480)}.${index % 2 === 0 ? '00' : '99'}`;
}

/**
 * The title of the product at `index`, which lies in category `index % categoryCount`: a kind of
 * product that belongs there, from a brand no other product of that kind has.
 */
export function productTitle(index: number, categoryCount: number): string {
  const category = index % categoryCount;
  const turn = Math.floor(index / categoryCount);
  const kinds = productTypesByCategory[productCategories[category]?.name ?? ''] ?? generalProductTypes;
  // Brands step by one each turn and by three each category, so no brand and kind come twice.
  const brand = productBrands[(turn + 3 * category) % productBrands.length];
  return `${brand} ${kinds[turn % kinds.length]}`;
}

export function productRows(
  count: number,
  categoryCount: number,
  random: Random,
  time: Timeline,
  media: MediaRows,
): Insertable<ProductsTable>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const title = productTitle(index, categoryCount);
    const brand = title.split(' ')[0];
    const createdAt = time.hoursFromNow(-(index + 1) * 20);
    media.picture('product', id, demoPicture.product(id, themeOf(title, 'mirror')), createdAt);
    if (id % 7 === 0) media.video('product', id, demoPicture.productClip(id), createdAt, `${title} demonstration`);
    if (id % 3 === 0) media.picture('product', id, demoPicture.productDetail(id), createdAt, 'Detail view');
    return {
      id,
      title,
      description: productBody(title, brand, random),
      price: productPrice(index),
      productCategoryId: (index % categoryCount) + 1,
      weeklySpecialValue: id % 5 === 0 ? 1 : 0,
      technologySpecialValue: id % 4 === 0 ? 1 : 0,
      purchaseUrl: id % 6 === 0 ? '' : `/site/shop/${slug(title)}-${id}`,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

/** Courses that started up to a month ago or start within the next five weeks, most running for months. */
export function courseRows(
  count: number,
  categoryCount: number,
  random: Random,
  time: Timeline,
  media: MediaRows,
): Insertable<CoursesTable>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const instructor = instructors[index % instructors.length];
    // The audience moves on each round of topics, so no course title comes twice.
    const round = Math.floor(index / courseTopics.length);
    const title = `${courseTopics[index % courseTopics.length]} ${courseAudiences[(index + round) % courseAudiences.length]}`;
    const createdAt = time.daysFromNow(-(index + 1) * 4);
    const startDay = (index % 10) * 7 - 30;
    const creditHours = [1, 1.5, 2, 3, 4][index % 5];
    const regular = 29 + (index % 6) * 20;
    media.picture('course', id, demoPicture.course(id, themeOf(title, 'mirror')), createdAt);
    return {
      id,
      title,
      description: courseBody(title, creditHours, random),
      price: saleCourseIds.includes(id) ? `$${regular - 10}.00 (reg. $${regular}.00)` : id % 4 === 0 ? 'Free' : `$${regular}.00`,
      creditHours,
      startOn: id % 11 === 0 ? null : time.daysFromNow(startDay),
      expiredOn: id % 11 === 0 || id % 17 === 0 ? null : time.daysFromNow(startDay + 30 + (index % 4) * 30),
      courseCategoryId: (index % categoryCount) + 1,
      authorName: id % 13 === 0 ? null : instructor.name,
      authorDescription: id % 13 === 0 ? null : instructor.description,
      purchaseUrl: `/site/courses/${slug(title)}-${id}`,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

/** Each product proposes three others of its category. */
export function productRelations(
  products: Insertable<ProductsTable>[],
): { productId: number; relatedProductId: number; position: number }[] {
  return products.flatMap((product) => {
    const siblings = products.filter((other) => other.productCategoryId === product.productCategoryId && other.id !== product.id);
    return siblings
      .slice(0, 3)
      .map((other, position) => ({ productId: product.id as number, relatedProductId: other.id as number, position }));
  });
}
