/*
 * Adds members to mailing lists, with the lower-cased address deciding who is already on a list.
 */
import type { Db } from '../db/connection';
import type { MailingListMembers } from '../standins/mailingList/subscriptions';

/** The mailing-list stand-in's members, kept in the database. */
export function storedMailingListMembers(db: Db): MailingListMembers {
  return {
    async add(listId, email, now = new Date()) {
      const result = await db
        .insertInto('mailing_list_members')
        .values({ listId, emailKey: email.toLowerCase(), email, createdAt: now.toISOString() })
        .onConflict((conflict) => conflict.columns(['listId', 'emailKey']).doNothing())
        .executeTakeFirst();
      // A repeated address hits the conflict and inserts nothing, which gives false; only a new
      // member gives true.
      return Number(result.numInsertedOrUpdatedRows ?? 0) > 0;
    },
  };
}
