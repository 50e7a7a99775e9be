import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { ShortLinksTable } from '../db/schema';
import { isUniqueViolation } from '../db/dialect';

export type ShortLinkRow = Selectable<ShortLinksTable>;

/** Stores a link under a new code from `newCode`; a code already taken is drawn again. */
export async function insertShortLink(db: Db, row: Omit<ShortLinkRow, 'code'>, newCode: () => string): Promise<string> {
  for (;;) {
    const code = newCode();
    try {
      await db.insertInto('short_links').values({ ...row, code }).execute();
      return code;
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
    }
  }
}

export function findShortLink(db: Db, code: string): Promise<ShortLinkRow | undefined> {
  return db.selectFrom('short_links').selectAll().where('code', '=', code).executeTakeFirst();
}
