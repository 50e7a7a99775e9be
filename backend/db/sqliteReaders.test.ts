import { sql } from 'kysely';
import { openedTestDatabase } from '../testing/openedDatabase';
import type { Db } from './connection';
import type { Database } from './schema';
import { openSqliteReaders } from './sqliteReaders';

// Reader threads are how list queries read an SQLite file, on either test engine's machine.

const opened = openedTestDatabase({ engine: 'sqlite', onDisk: true });
let readers: Db;

beforeAll(() => {
  readers = openSqliteReaders<Database>(opened.database.target.path, 2);
});

afterAll(() => readers.destroy());

describe('SQLite reader threads', () => {
  test('see every write committed before they read, many queries at once', async () => {
    await opened.db.insertInto('data_versions').values({ name: 'zz first', version: 1 }).execute();
    const read = () =>
      readers.selectFrom('data_versions').select(['name', 'version']).where('name', 'like', 'zz %').orderBy('name').execute();
    expect(await read()).toEqual([{ name: 'zz first', version: 1 }]);
    await opened.db.insertInto('data_versions').values({ name: 'zz fourth', version: 4 }).execute();
    const answers = await Promise.all(Array.from({ length: 6 }, read));
    for (const answer of answers)
      expect(answer).toEqual([
        { name: 'zz first', version: 1 },
        { name: 'zz fourth', version: 4 },
      ]);
  });

  test('run queries side by side: a quick one is not held behind a slow one', async () => {
    const slow = sql<{
      total: number;
    }>`with recursive counting(n) as (select 1 union all select n + 1 from counting where n < 3000000) select count(*) as total from counting`.execute(
      readers,
    );
    const order: string[] = [];
    await Promise.all([
      slow.then(() => order.push('slow')),
      readers
        .selectFrom('data_versions')
        .select('name')
        .execute()
        .then(() => order.push('quick')),
    ]);
    expect(order).toEqual(['quick', 'slow']);
  });

  test('tell a failing statement as an error, write nothing, and keep answering', async () => {
    await expect(sql`select * from no_such_table`.execute(readers)).rejects.toThrow(/no such table/);
    await expect(readers.insertInto('data_versions').values({ name: 'written', version: 1 }).returning('name').execute()).rejects.toThrow();
    expect(await opened.db.selectFrom('data_versions').select('name').where('name', '=', 'written').execute()).toEqual([]);
    expect(await readers.selectFrom('data_versions').select('name').where('name', '=', 'zz first').execute()).toEqual([
      { name: 'zz first' },
    ]);
  });
});
