/*
 * Tests the resource descriptions in two halves. The first derives filter rules and a presenter
 * from a small sample resource and checks both without a database. The second collects the members
 * marked `search` from the real resources, compares them with the list the search indexes are made
 * from, and then looks those indexes up in a migrated database.
 */
import { Kysely, SqliteDialect, sql } from 'kysely';
import { searchIndexedColumns, searchIndexName } from '../db/searchSupport';
import { engineOf } from '../db/dialect';
import { openedTestDatabase } from '../testing/openedDatabase';
import type { ViewContext } from '../records/context';
import { articleResource } from './articles';
import { articleCategoryResource } from './categories';
import { courseResource } from './courses';
import { coverageResource } from './coverages';
import { computed, dateTime, describeResource, flag, id, integer, real, text, type Resource } from './describe';
import { eventResource } from './events';
import { mediaResource } from './medias';
import { offerResource } from './offers';
import { productResource } from './products';
import { subscriberResource } from './subscribers';
import { userOfferResource } from './userOffers';

const sample = describeResource({
  resource: 'samples',
  table: 'samples',
  members: {
    id: id(),
    ownerId: integer({ filter: true, as: 'userId' }),
    score: real({ filter: 'sortable' }),
    done: flag({ filter: true, shown: 'flag' }),
    body: text({ shown: 'html' }),
    picture: text({ nullable: true, shown: 'url' }),
    note: text({ nullable: true, shown: 'emptyIfNull' }),
    secret: text({ shown: 'hidden' }),
    extra: computed(),
    late: computed({ type: 'boolean', condition: sql`1 = 1` }),
    createdAt: dateTime(),
  },
});

/**
 * The db is null because the presenter test hands over a ready row and queries nothing; baseUrl is
 * what the expected absolute addresses begin with.
 */
const ctx: ViewContext = { db: null as never, userId: 1, baseUrl: 'https://calvora.example' };
/**
 * Used just to turn sql fragments into text. No query runs on it, so an empty object can take the
 * place of a database.
 */
const compiler = new Kysely<any>({ dialect: new SqliteDialect({ database: {} as never }) });

describe('a resource description', () => {
  test('gives filters the members marked for them, under their answer names', () => {
    const { fields } = sample.filter;
    // `ownerId` is listed as `userId` because `as` replaces the column name. The members without a
    // filter option, and `extra`, which is computed without a rule, get no entry.
    expect(Object.keys(fields)).toEqual(['id', 'userId', 'score', 'done', 'late']);
    expect(fields.id).toEqual({ type: 'number', orderable: true });
    // A renamed member's rule must carry a reference to the real column, since the table has no
    // column called userId.
    expect(fields.userId.sql?.compile(compiler).sql).toBe('"samples"."ownerId"');
    expect(fields.score).toEqual({ type: 'number', orderable: true, fractional: true });
    expect(fields.done).toEqual({ type: 'boolean' });
    expect(fields.late.condition).toBeDefined();
  });

  test('presents the row in the described order, leaving out hidden columns and computed members given as undefined', () => {
    const row = {
      id: 3,
      ownerId: 9,
      score: 1.5,
      done: 1,
      body: '<img src="/media/a.png">',
      picture: '/media/b.png',
      note: null,
      secret: 'x',
      createdAt: 'c',
    };
    // Compared as JSON text because toEqual ignores key order, and the order of members is part of
    // what is tested. `late` is undefined and must leave no key at all.
    expect(JSON.stringify(sample.present(ctx, row, { extra: [1], late: undefined }))).toBe(
      JSON.stringify({
        id: 3,
        userId: 9,
        score: 1.5,
        done: true,
        body: '<img src="https://calvora.example/media/a.png">',
        picture: 'https://calvora.example/media/b.png',
        note: '',
        extra: [1],
        createdAt: 'c',
      }),
    );
  });
});

const resources: Resource<any>[] = [
  articleResource,
  articleCategoryResource,
  courseResource,
  coverageResource,
  eventResource,
  mediaResource,
  offerResource,
  productResource,
  subscriberResource,
  userOfferResource,
];

function searchedColumns(): Record<string, string[]> {
  const searched: Record<string, string[]> = {};
  for (const { table, members } of resources) {
    // The cast gives columns and computed members one common shape; computed members have no
    // `search` property, so the filter drops them.
    const names = Object.entries(members as Record<string, { search?: true }>)
      .filter(([, member]) => member.search)
      .map(([name]) => name);
    // A table without searched members gets no key: an empty array would make the comparison with
    // searchIndexedColumns fail.
    if (names.length > 0) searched[table] = names;
  }
  return searched;
}

describe('searched columns', () => {
  const opened = openedTestDatabase();

  test('are the ones the search indexes were made for', () => {
    expect(searchedColumns()).toEqual(searchIndexedColumns);
  });

  test('have their index in a migrated database', async () => {
    const db = opened.db as unknown as Kysely<any>;
    const names = Object.entries(searchedColumns()).flatMap(([table, columns]) => columns.map((column) => searchIndexName(table, column)));
    // Each engine lists its indexes in its own catalogue, so the query differs while the result
    // keeps the same `name` column.
    const found =
      engineOf(db) === 'postgres'
        ? await db.selectFrom('pg_indexes').select('indexname as name').where('indexname', 'in', names).execute()
        : await db.selectFrom('sqlite_master').select('name').where('name', 'in', names).execute();
    // Both sides are sorted because the queries set no order. A missing index leaves `found`
    // shorter than `names` and fails here.
    expect(found.map((row) => row.name as string).sort()).toEqual([...names].sort());
  });
});
