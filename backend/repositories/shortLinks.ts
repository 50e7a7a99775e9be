import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { ShortLinksTable } from '../db/schema';

export type ShortLinkRow = Selectable<ShortLinksTable>;

/** Stores a link under a new code from `newCode`; a code already taken is drawn again. */
export async function insertShortLink(db: Db, row: Omit<ShortLinkRow, 'code'>, newCode: () => string): Promise<string> {
  for (;;) {
    const stored = await db
      .insertInto('short_links')
      .values({ ...row, code: newCode() })
      .onConflict((conflict) => conflict.column('code').doNothing())
      .returning('code')
      .executeTakeFirst();
    if (stored) return stored.code;
  }
}

export function findShortLink(db: Db, code: string): Promise<ShortLinkRow | undefined> {
  return db.selectFrom('short_links').selectAll().where('code', '=', code).executeTakeFirst();
}
