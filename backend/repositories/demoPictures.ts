/*
 * Collects the file names of demo pictures still referenced by media, categories or subscribers.
 * Addresses from all these tables go into one list, which is filtered by folder at the end.
 */
import type { Db } from '../db/connection';
import type { CategoryTableName } from '../db/schema';

const demoFolder = '/media/demo/';
/**
 * A category table missing from this list would have its author photos left out of the result.
 */
const categoryTables: CategoryTableName[] = ['article_categories', 'product_categories', 'course_categories', 'event_categories'];

/** Names of the demo pictures the stored records point to. */
export async function storedDemoPictureNames(db: Db): Promise<Set<string>> {
  const addresses: (string | null)[] = [];
  const medias = await db.selectFrom('medias').select(['url', 'thumbnail_image_url']).execute();
  for (const row of medias) addresses.push(row.url, row.thumbnail_image_url);
  for (const table of categoryTables) {
    const rows = await db.selectFrom(table).select('authorPhoto').where('authorPhoto', 'is not', null).execute();
    addresses.push(...rows.map((row) => row.authorPhoto));
  }
  const people = await db.selectFrom('subscribers').select('profile_image').where('profile_image', 'is not', null).execute();
  addresses.push(...people.map((row) => row.profile_image));
  // Null and addresses outside the folder fail the comparison with true. The prefix is then cut,
  // so /media/demo/a.jpg becomes a.jpg, and the set merges repeated names.
  return new Set(addresses.filter((address): address is string => address?.startsWith(demoFolder) === true).map((address) => address.slice(demoFolder.length)));
}
