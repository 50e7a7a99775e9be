/*
 * Builds the demo content in memory and then writes it in a single transaction, so that a failed
 * insert leaves nothing behind. One timeline, one random generator and one media collector are
 * handed from builder to builder, which makes the order of the calls part of the result. The
 * presence of any subscriber marks a database as filled; it is tested before the work and again
 * under the lock.
 */
import type { Insertable } from 'kysely';
import { hashPassword } from '../auth/passwords';
import type { Db } from '../db/connection';
import { lockTransaction } from '../db/dialect';
import type { Database } from '../db/schema';
import { topicNames } from '../repositories/userSettings';
import { accountRows, demoAccounts } from './accounts';
import { insertAll, Timeline } from './batches';
import { articleRows, categoryRows, courseRows, productRelations, productRows } from './catalogue';
import { coverageRows, eventRows } from './happenings';
import { MediaRows } from './mediaRows';
import { acceptanceRows, offerRows } from './offers';
import { homePlacements } from './placements';
import { Random } from './random';
import { articleCategories, courseCategories, eventCategories, productCategories } from './vocabulary';

/**
 * Comfortably above 42, the highest article id the home placements ask for, so none of them is
 * dropped.
 */
export const demoArticleCount = 320;

export interface SeedOptions {
  /** Number of articles; the rest of the content keeps its size. */
  articleCount: number;
  /** Password of every demo account. */
  password: string;
}

function favourites(subscriberId: number, ids: number[], createdAt: string): Insertable<Database['favourite_articles']>[] {
  return ids.map((itemId) => ({ subscriberId, itemId, createdAt }));
}

async function hasAccounts(db: Db): Promise<boolean> {
  return (await db.selectFrom('subscribers').select('id').limit(1).executeTakeFirst()) !== undefined;
}

/**
 * Fills a database that holds no account yet with the demo content, in one transaction; dates
 * count from now. Server processes starting together on one database seed it once.
 */
export async function seedIfEmpty(db: Db, options: SeedOptions): Promise<boolean> {
  // Spares an already filled database the password hashing and the building of rows.
  if (await hasAccounts(db)) return false;
  const time = new Timeline(new Date());
  // The fixed seed repeats the same choices on each run. The builders draw from it in turn, so an
  // extra draw or a swapped call changes everything drawn afterwards.
  const random = new Random(20240501);
  // Every builder given this adds its pictures and clips to it, and ids follow the order of
  // adding.
  const media = new MediaRows();
  const accounts = accountRows(await hashPassword(options.password), time);
  const articles = articleRows(options.articleCount, articleCategories.length, random, time, media);
  const products = productRows(90, productCategories.length, random, time, media);
  const courses = courseRows(40, courseCategories.length, random, time, media);
  const events = eventRows(eventCategories.length, time, random, media);
  const offers = offerRows(time, media);
  const coverages = coverageRows(events, time, random, media);
  const marked = time.daysFromNow(-1);

  return db.transaction().execute(async (trx) => {
    await lockTransaction(trx, 'demo seed');
    // Asked again because another process may have seeded between the first check and the lock.
    // That process wins and this one reports false.
    if (await hasAccounts(trx)) return false;
    await insertAll(trx, 'subscribers', accounts);
    // Each account starts with every topic switched on.
    await insertAll(
      trx,
      'user_settings',
      accounts.map((account) => ({
        subscriberId: account.id as number,
        lastModifiedAt: account.createdAt,
        ...Object.fromEntries(topicNames.map((topic) => [topic, 1])),
      })),
    );
    await insertAll(trx, 'article_categories', categoryRows(articleCategories, time));
    await insertAll(trx, 'product_categories', categoryRows(productCategories, time));
    await insertAll(trx, 'course_categories', categoryRows(courseCategories, time));
    await insertAll(trx, 'event_categories', categoryRows(eventCategories, time));
    await insertAll(trx, 'articles', articles);
    await insertAll(trx, 'products', products);
    await insertAll(trx, 'product_relations', productRelations(products));
    await insertAll(trx, 'courses', courses);
    await insertAll(trx, 'events', events);
    await insertAll(trx, 'offers', offers);
    await insertAll(trx, 'coverages', coverages);
    // Draws from the shared generator after all the other builders have finished, so changes to
    // the acceptances leave the rest of the content as it was.
    await insertAll(trx, 'user_offers', acceptanceRows(offers, events, random, time));
    // Complete only once articles, products, courses, events, offers and coverages have been
    // built.
    await insertAll(trx, 'medias', media.rows);
    await insertAll(trx, 'favourite_articles', favourites(demoAccounts.reader, [2, 5, 9, 14], marked));
    await insertAll(trx, 'favourite_products', favourites(demoAccounts.reader, [1, 4, 8], marked));
    await insertAll(trx, 'favourite_courses', favourites(demoAccounts.reader, [2, 3], marked));
    await insertAll(
      trx,
      'home_features',
      homePlacements(
        articles.length,
        media.rows.filter((row) => row.type === 'video'),
      ),
    );
    return true;
  });
}
