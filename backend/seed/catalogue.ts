import type { Insertable } from 'kysely';
import type { ArticlesTable, CategoriesTable, CoursesTable, ProductsTable } from '../db/schema';
import type { Timeline } from './batches';
import type { MediaRows } from './mediaRows';
import type { Random } from './random';
import {
  articleHeadlines,
  articleSubjects,
  courseAudiences,
  courseTopics,
  instructors,
  productBrands,
  productTypes,
  sentences,
  type CategorySeed,
} from './vocabulary';

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

export function categoryRows(seeds: CategorySeed[], time: Timeline, photoPrefix: string): Insertable<CategoriesTable>[] {
  return seeds.map((seed, index) => ({
    id: index + 1,
    categoryName: seed.name,
    backgroundColor: seed.color,
    authorName: seed.author ?? null,
    authorPhoto: seed.author ? `/media/demo/${photoPrefix}-${slug(seed.author)}.png` : null,
    position: index + 1,
    createdAt: time.daysFromNow(-400),
  }));
}

function paragraphs(random: Random, count: number): string {
  const picked = random.sample(sentences, count * 2);
  return Array.from({ length: count }, (_, index) => `<p>${picked[2 * index]} ${picked[2 * index + 1]}</p>`).join('');
}

/** Articles, newest first by id, spread back in time; every ninth leads with a video. */
export function articleRows(count: number, categoryCount: number, random: Random, time: Timeline, media: MediaRows): Insertable<ArticlesTable>[] {
  const spacingHours = Math.max(0.05, Math.min(3, 900 / count));
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const subject = articleSubjects[index % articleSubjects.length];
    const headline = articleHeadlines[Math.floor(index / articleSubjects.length) % articleHeadlines.length];
    const createdAt = time.hoursFromNow(-(index + 1) * spacingHours);
    if (id % 9 === 0) media.video('article', id, `article-${id}-clip`, createdAt, `${subject} in practice`);
    media.picture('article', id, `article-${id}`, createdAt);
    return {
      id,
      title: `${subject}: ${headline}`,
      description: paragraphs(random, 2),
      articleCategoryId: (index % categoryCount) + 1,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

export function productRows(count: number, categoryCount: number, random: Random, time: Timeline, media: MediaRows): Insertable<ProductsTable>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const title = `${productBrands[index % productBrands.length]} ${productTypes[(index * 7) % productTypes.length]}`;
    const createdAt = time.hoursFromNow(-(index + 1) * 20);
    media.picture('product', id, `product-${id}`, createdAt);
    if (id % 7 === 0) media.video('product', id, `product-${id}-demo`, createdAt, `${title} demonstration`);
    if (id % 3 === 0) media.picture('product', id, `product-${id}-detail`, createdAt, 'Detail view');
    return {
      id,
      title,
      description: paragraphs(random, 2),
      price: `$${20 + ((index * 37) % 480)}.${index % 2 === 0 ? '00' : '99'}`,
      productCategoryId: (index % categoryCount) + 1,
      weeklySpecialValue: id % 5 === 0 ? 1 : 0,
      technologySpecialValue: id % 4 === 0 ? 1 : 0,
      purchaseUrl: id % 6 === 0 ? '' : `https://shop.calvora.test/products/${slug(title)}-${id}`,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

export function courseRows(count: number, categoryCount: number, random: Random, time: Timeline, media: MediaRows): Insertable<CoursesTable>[] {
  return Array.from({ length: count }, (_, index) => {
    const id = index + 1;
    const instructor = instructors[index % instructors.length];
    const createdAt = time.daysFromNow(-(index + 1) * 4);
    const undated = id % 11 === 0;
    media.picture('course', id, `course-${id}`, createdAt);
    return {
      id,
      title: `${courseTopics[index % courseTopics.length]} ${courseAudiences[index % courseAudiences.length]}`,
      description: paragraphs(random, 3),
      price: id % 4 === 0 ? 'Free' : `$${29 + (index % 6) * 20}.00`,
      creditHours: [1, 1.5, 2, 3, 4][index % 5],
      startOn: undated ? null : time.daysFromNow(-(index % 20)),
      expiredOn: undated ? null : time.daysFromNow(60 + index * 3),
      courseCategoryId: (index % categoryCount) + 1,
      authorName: id % 13 === 0 ? null : instructor.name,
      authorDescription: id % 13 === 0 ? null : instructor.description,
      purchaseUrl: `https://learn.calvora.test/courses/${id}`,
      createdAt,
      lastModifiedAt: createdAt,
    };
  });
}

/** Each product proposes three others of its category. */
export function productRelations(products: Insertable<ProductsTable>[]): { productId: number; relatedProductId: number; position: number }[] {
  return products.flatMap((product) => {
    const siblings = products.filter((other) => other.productCategoryId === product.productCategoryId && other.id !== product.id);
    return siblings.slice(0, 3).map((other, position) => ({ productId: product.id as number, relatedProductId: other.id as number, position }));
  });
}
