/*
 * Puts the subscribers table back to its shape before the phone key migration, runs up() over
 * accounts that share a number, then checks the keys it gave out and that a held key can't be
 * taken again. The order matters: up() adds the column and index itself, so both must be gone
 * first.
 */
import type { Kysely } from 'kysely';
import { isUniqueViolation } from '../dialect';
import { openedTestDatabase } from '../../testing/openedDatabase';
import { phoneKeys } from './040_phone_keys';

const opened = openedTestDatabase();

const account = (id: number, phone: string) => ({
  id,
  userType: 1,
  name: `Account ${id}`,
  email: `account${id}@example.test`,
  emailKey: `account${id}@example.test`,
  phone,
  location: 'Tucson, AZ',
  passwordHash: 'x',
  createdAt: '2026-01-01T00:00:00.000Z',
  lastModifiedAt: '2026-01-01T00:00:00.000Z',
});

test('accounts that already share a number keep it; the oldest holds the key and the next one is refused', async () => {
  const db = opened.db as unknown as Kysely<any>;
  // The index goes before its column, because SQLite refuses to drop a column that an index still
  // uses.
  await db.schema.dropIndex('subscribers_phone_key').execute();
  await db.schema.alterTable('subscribers').dropColumn('phoneKey').execute();
  // Account 7 is inserted ahead of account 4, so the expected keys show that the lowest id wins,
  // not the first insert.
  await db
    .insertInto('subscribers')
    .values([account(7, '+15205550100'), account(4, '+15205550100'), account(5, '+15205550111')])
    .execute();

  await phoneKeys.up(db);

  const keys = await db.selectFrom('subscribers').select(['id', 'phone', 'phoneKey']).orderBy('id').execute();
  expect(keys).toEqual([
    { id: 4, phone: '+15205550100', phoneKey: '+15205550100' },
    { id: 5, phone: '+15205550111', phoneKey: '+15205550111' },
    { id: 7, phone: '+15205550100', phoneKey: null },
  ]);
  const taken = await db
    .updateTable('subscribers')
    .set({ phoneKey: '+15205550111' })
    .where('id', '=', 7)
    .execute()
    .then(
      () => false,
      (error: unknown) => isUniqueViolation(error),
    );
  expect(taken).toBe(true);
});
