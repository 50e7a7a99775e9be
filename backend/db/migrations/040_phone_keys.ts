import type { Kysely } from 'kysely';
import type { Migration } from 'kysely/migration';

// One mobile number, one account. Accounts that already share a number keep it: the oldest holds
// the key, the later ones have none, so the index can be built over any existing data.
export const phoneKeys: Migration = {
  async up(db: Kysely<any>) {
    await db.schema.alterTable('subscribers').addColumn('phoneKey', 'text').execute();
    const oldestPerPhone = db
      .selectFrom('subscribers')
      .select((eb) => eb.fn.min('id').as('id'))
      .groupBy('phone');
    await db
      .updateTable('subscribers')
      .set((eb) => ({ phoneKey: eb.ref('phone') }))
      .where('id', 'in', oldestPerPhone)
      .execute();
    await db.schema.createIndex('subscribers_phone_key').unique().on('subscribers').column('phoneKey').execute();
  },
};
