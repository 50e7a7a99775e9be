import type { Kysely } from 'kysely';
import { openedTestDatabase } from '../testing/openedDatabase';
import type { Database } from './schema';
import { reusedStatement } from './statements';

const opened = openedTestDatabase();

beforeAll(async () => {
  await opened.db
    .insertInto('data_versions')
    .values(['alpha', 'beta', 'gamma', 'delta'].map((name, index) => ({ name, version: index + 1 })))
    .execute();
});

const versionsOf = reusedStatement((db: Kysely<Database>, { names, above }: { names: string[]; above: number }) =>
  db
    .selectFrom('data_versions')
    .select('name')
    .where('name', 'in', names)
    .where('version', '>', above)
    .where('name', '!=', 'gamma')
    .orderBy('name'),
);

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('reused statements', () => {
  test.each([
    [['alpha', 'beta'], 0, ['alpha', 'beta']],
    [['alpha', 'delta'], 1, ['delta']],
    [['beta'], 0, ['beta']],
    [['alpha', 'beta', 'gamma', 'delta'], 1, ['beta', 'delta']],
    [['alpha', 'beta'], 0, ['alpha', 'beta']],
  ])('run with their own values each time: %j above %d', async (listed, above, expected) => {
    // The first, second and last cases list two names each and so share one shape. For four names
    // above 1, alpha fails on its version and gamma on the constant, leaving beta and delta.
    expect(names(await versionsOf(opened.db, { names: listed, above }))).toEqual(expected);
  });

  test('keep apart statements that read different tables', async () => {
    const named = reusedStatement((db: Kysely<any>, { name }: { name: string }, table: string) =>
      db.selectFrom(table).select('name').where('name', '=', name),
    );
    expect(await named(opened.db, { name: 'alpha' }, 'data_versions')).toEqual([{ name: 'alpha' }]);
    expect(await named(opened.db, { name: 'alpha' }, 'kysely_migration')).toEqual([]);
  });

  test('run inside the transaction they are given', async () => {
    await opened.db.transaction().execute(async (trx) => {
      await trx.insertInto('data_versions').values({ name: 'epsilon', version: 9 }).execute();
      expect(names(await versionsOf(trx, { names: ['epsilon'], above: 0 }))).toEqual(['epsilon']);
    });
  });
});
