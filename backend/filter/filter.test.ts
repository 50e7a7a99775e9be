/*
 * Checks the path of a filter from request parameters to selected rows: readFilterParameter
 * decodes the JSON or bracket form, parseFilter validates it against a resource's schema, and
 * compileCondition turns it into SQL. The first groups run against a real database filled once
 * with nine articles, which the tests only read. The later groups need no database and compare the
 * parsed filter or the exact error message. Expectations about the search index depend on the
 * engine under test.
 */
import { openDatabase, type Db } from '../db/connection';
import { createTestDatabase, testEngine, type TestDatabase } from '../testDatabase';
import { articleResource } from '../resources/articles';
import { eventResource } from '../resources/events';
import { userOfferResource } from '../resources/userOffers';
import { selectRows } from '../repositories/listing';
import { compileCondition, compileOrder, searchChoices, type SearchChoice } from './compile';
import { searchIndexNarrows } from '../db/dialect';
import { parseFilter } from './parseFilter';
import { readFilterParameter } from './readFilterParameter';
import type { FilterSchema } from './types';

/**
 * One time for all rows is enough, since the queries here order by id.
 */
const stamp = '2024-05-01T10:00:00.000Z';
/**
 * Id, title and category. Most titles hold one character that a substring search could mistake for
 * syntax: a percent sign, an underscore, a backslash, an exclamation mark or a quote. Articles 1
 * and 5 differ in the case of "implant", and article 6 has no category, for the test with null.
 */
const titles: [number, string, number | null][] = [
  [1, 'Implant Surfaces Compared', 1],
  [2, '50% off aligner trays', 2],
  [3, 'Resin_cement basics', 2],
  [4, 'Backslash \\ in titles', 3],
  [5, 'IMPLANT loading protocols', 1],
  [6, 'Wow! Bright smiles', null],
  [7, "O'Neill's crown tips", 3],
  [8, 'Ästhetik der Kronen', 3],
  [9, 'The "chairside" debate', 3],
];

let database: TestDatabase;
let db: Db;

beforeAll(async () => {
  database = await createTestDatabase();
  db = await openDatabase(database.target);
  // The categories go in before the articles, whose articleCategoryId values refer to them.
  await db
    .insertInto('article_categories')
    .values([1, 2, 3].map((id) => ({ id, categoryName: `C${id}`, backgroundColor: '#000', position: id, createdAt: stamp })))
    .execute();
  await db
    .insertInto('articles')
    .values(
      titles.map(([id, title, articleCategoryId]) => ({
        id,
        title,
        articleCategoryId,
        description: '',
        createdAt: stamp,
        lastModifiedAt: stamp,
      })),
    )
    .execute();
});

afterAll(async () => {
  // The connection is closed before the database under it is dropped.
  await db.destroy();
  await database.drop();
});

/**
 * Runs a query the whole way, from decoding to SQL, and returns the ids found. The rows come from
 * the articles table whatever schema is passed, so the schema has to describe that table. Without
 * a search choice, compileCondition falls back to offering the index everywhere.
 */
async function matchingIds(
  query: Record<string, string | string[]>,
  schema: FilterSchema = articleResource.filter,
  narrows?: SearchChoice,
): Promise<number[]> {
  const filter = parseFilter(readFilterParameter(query), schema);
  // Ordering by id makes the expected lists independent of how the database finds the rows, and
  // the limit of 100 is far above the nine articles, so nothing is cut off. Without a where clause
  // the condition stays null.
  const rows = await selectRows(db, 'articles', {
    where: filter.where && compileCondition(filter.where, schema, testEngine, narrows),
    order: compileOrder([{ field: 'id', direction: 'asc' }], schema),
    limit: 100,
    offset: 0,
  });
  return rows.map((row) => row.id);
}

/**
 * Builds the single-parameter form, with the filter as JSON text, the way a client would send it.
 */
const json = (filter: unknown) => ({ filter: JSON.stringify(filter) });

describe('where conditions select the right records', () => {
  // The name, the where clause and the expected ids in ascending order. In the membership case [7,
  // 1, 99] gives [1, 7]: the order of the list does not matter, and an id without a row is
  // skipped. In "several members are a conjunction", category 3 holds articles 4, 7, 8 and 9, and
  // "crown" leaves only 7. The two cases with "Ästhetik" fix the rule that letters outside ASCII
  // must match in case, while ASCII letters need not.
  test.each([
    ['equality on a number', { articleCategoryId: 2 }, [2, 3]],
    ['equality on a text', { title: 'Resin_cement basics' }, [3]],
    ['equality with null', { articleCategoryId: null }, [6]],
    ['membership', { id: { inq: [7, 1, 99] } }, [1, 7]],
    ['empty membership', { id: { inq: [] } }, []],
    ['case-insensitive substring', { title: { like: 'implant', options: 'i' } }, [1, 5]],
    ['percent matches itself', { title: { like: '50%', options: 'i' } }, [2]],
    ['underscore matches itself', { title: { like: 'n_c', options: 'i' } }, [3]],
    ['underscore is not a wildcard', { title: { like: 'Resin cement', options: 'i' } }, []],
    ['backslash matches itself', { title: { like: '\\ in', options: 'i' } }, [4]],
    ['escape character matches itself', { title: { like: 'wow!', options: 'i' } }, [6]],
    ['quote matches itself', { title: { like: "o'neill", options: 'i' } }, [7]],
    ['double quotes match themselves', { title: { like: '"chairside"', options: 'i' } }, [9]],
    ['non-ASCII letters match as written', { title: { like: 'Ästhetik', options: 'i' } }, [8]],
    ['only ASCII letters ignore case', { title: { like: 'äSTHETIK', options: 'i' } }, []],
    ['text shorter than a trigram', { title: { like: 'wO', options: 'i' } }, [6]],
    ['one non-ASCII letter', { title: { like: 'Ä', options: 'i' } }, [8]],
    ['empty text matches everything', { title: { like: '', options: 'i' } }, [1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['conjunction', { and: [{ articleCategoryId: { inq: [1, 3] } }, { title: { like: 'IMPLANT', options: 'i' } }] }, [1, 5]],
    ['several members are a conjunction', { articleCategoryId: 3, title: { like: 'crown' } }, [7]],
    ['numeric text for a number field', { articleCategoryId: '1' }, [1, 5]],
  ])('%s', async (_name, where, expected) => {
    // The same records whether the search index picks the rows, the rows are read, or the database says which.
    const filter = parseFilter(readFilterParameter(json({ where })), articleResource.filter);
    // Conditions without a substring search ask the database nothing here, and the returned choice
    // is then never consulted.
    const asked = await searchChoices(db, filter.where, articleResource.filter);
    // The choice may change only the speed of a search, never its result, so the three ways must
    // agree on the same ids.
    for (const narrows of [() => true, () => false, asked])
      await expect(matchingIds(json({ where }), articleResource.filter, narrows)).resolves.toEqual(expected);
  });

  test('the bracket form reads like the JSON form', async () => {
    // Bracket values arrive as text, so "2" has to be converted to a number before it can match
    // the category.
    await expect(matchingIds({ 'filter[where][articleCategoryId]': '2' })).resolves.toEqual([2, 3]);
    await expect(matchingIds({ 'filter[where][title][like]': 'implant', 'filter[where][title][options]': 'i' })).resolves.toEqual([1, 5]);
  });
});

// Tests the question put to the database directly, without a filter around it.
describe('whether the search index picks the rows', () => {
  const title = { table: 'articles', column: 'title' };

  // The text, the limit on matches and the answer expected where the engine does not plan for
  // itself. Two titles contain "implant", so a limit of 3 makes the index worthwhile and a limit
  // of 2 does not. No match at all counts as few. "wO" has two letters, too short for an index of
  // three-letter pieces.
  test.each([
    ['fewer matches than the limit', 'implant', 3, true],
    ['as many matches as the limit', 'implant', 2, false],
    ['no match', 'zirconia', 2, true],
    ['text shorter than a trigram', 'wO', 2, false],
  ])('%s', async (_name, text, limit, narrows) => {
    // PostgreSQL's planner chooses for itself: the index is always offered.
    await expect(searchIndexNarrows(db, title, text, limit)).resolves.toBe(testEngine === 'postgres' || narrows);
  });

  test('only indexed columns are asked about', async () => {
    // The description column has no search index, so outside PostgreSQL the answer is false,
    // although no article mentions the word there and a count alone would favour the index.
    await expect(searchIndexNarrows(db, { table: 'articles', column: 'description' }, 'implant')).resolves.toBe(testEngine === 'postgres');
  });
});

describe('filter members', () => {
  test('bracket form: repeated keys form arrays, values are texts', () => {
    // The repeated include key shows up as an array, as a query-string parser delivers it.
    const query = {
      'filter[order]': 'createdAt DESC',
      'filter[limit]': '10',
      'filter[include]': ['offers', 'coverages'],
    };
    // The limit text "10" becomes a number and "DESC" a lower-case direction. A relation named
    // without a scope gets null for its fields, which keeps it apart from one with a list of
    // fields. toMatchObject leaves the other members of the parsed filter unchecked.
    expect(parseFilter(readFilterParameter(query), eventResource.filter)).toMatchObject({
      order: [{ field: 'createdAt', direction: 'desc' }],
      limit: 10,
      include: [
        { relation: 'offers', fields: null },
        { relation: 'coverages', fields: null },
      ],
    });
  });

  test('a relation object keeps its scope fields', () => {
    const filter = parseFilter(
      readFilterParameter(json({ where: { offerId: 3 }, include: { relation: 'user', scope: { fields: ['email', 'name', 'phone'] } } })),
      userOfferResource.filter,
    );
    // The requested fields stay in the order given and move from the scope up to the relation
    // itself.
    expect(filter.include).toEqual([{ relation: 'user', fields: ['email', 'name', 'phone'] }]);
  });

  test('indexed bracket members become arrays', () => {
    // The 0 in the key is a position in a list, not a member name, so include has to become an
    // array with one object. Only the decoding step is tested here.
    const raw = readFilterParameter({ 'filter[include][0][relation]': 'user', 'filter[include][0][scope][fields]': ['name', 'email'] });
    expect(raw).toEqual({ include: [{ relation: 'user', scope: { fields: ['name', 'email'] } }] });
  });

  test('an order without direction is ascending', () => {
    // The parser is given an object directly, since the default direction does not depend on how
    // the filter was sent.
    expect(parseFilter({ order: 'title' }, articleResource.filter).order).toEqual([{ field: 'title', direction: 'asc' }]);
  });
});

describe('refused filters', () => {
  // Four conjunctions inside one another with a plain condition at the centre make five levels,
  // one more than the four allowed.
  const deep = { and: [{ and: [{ and: [{ and: [{ id: 1 }] }] }] }] };
  // The query as received and the exact message for it. The limits are tested just beyond their
  // edge where possible: 201 characters for 200, 101 values for 100, and a limit of 0 or 101 for
  // the range 1 to 100. A title of 4000 characters exceeds the total size because the JSON around
  // it adds 22 more. The "__proto__" case is written as JSON text, since in an object literal that
  // name would set the prototype instead of creating a member.
  test.each([
    ['bad JSON', { filter: '{where:' }, 'The filter parameter is not valid JSON'],
    ['not an object', json([1]), 'The filter must be a JSON object'],
    ['unknown member', json({ skip: 3 }), 'Unknown filter member "skip"'],
    ['unknown field', json({ where: { password: 'x' } }), 'Unknown field "password" for articles'],
    ['prototype name as field', { filter: '{"where":{"__proto__":{"id":1}}}' }, 'Unknown field "__proto__" for articles'],
    ['unknown operator', json({ where: { id: { gt: 3 } } }), 'Unknown operator "gt" on "id"'],
    ['operator next to like', json({ where: { title: { like: 'a', nlike: 'b' } } }), 'Unknown operator "nlike" on "title"'],
    ['like options other than i', json({ where: { title: { like: 'a', options: 'm' } } }), 'The options of "like" on "title" must be "i"'],
    ['like on a number field', json({ where: { id: { like: '1' } } }), '"like" applies only to text fields, not to "id"'],
    [
      'text for a number field',
      json({ where: { articleCategoryId: 'two' } }),
      'The value for "articleCategoryId" must be a whole number from -2147483647 to 2147483647.',
    ],
    ['array as a value', json({ where: { id: [1, 2] } }), 'The condition on "id" must be a value or an operator object'],
    ['nesting too deep', json({ where: deep }), 'The where conditions are nested too deeply (at most 4 levels)'],
    ['empty conjunction', json({ where: { and: [] } }), '"and" takes a non-empty array of conditions'],
    ['oversize text', json({ where: { title: { like: 'x'.repeat(201) } } }), 'Please enter a search of at most 200 characters.'],
    [
      'too-long inq',
      json({ where: { id: { inq: Array.from({ length: 101 }, (_, i) => i) } } }),
      '"inq" on "id" takes an array of at most 100 values',
    ],
    [
      'too many conditions',
      json({ where: { and: Array.from({ length: 30 }, (_, i) => ({ id: i })) } }),
      'The where clause has too many conditions (at most 25)',
    ],
    [
      'oversize filter',
      { filter: JSON.stringify({ where: { title: 'x'.repeat(4000) } }) },
      'Please enter a shorter search: a request may hold at most 4000 characters.',
    ],
    ['unknown relation', json({ include: 'author' }), 'Unknown relation "author" for articles'],
    ['limit of zero', json({ limit: 0 }), 'limit must be a whole number from 1 to 100'],
    ['limit too large', json({ limit: 101 }), 'limit must be a whole number from 1 to 100'],
    ['limit as words', { 'filter[limit]': 'ten' }, 'limit must be a whole number from 1 to 100'],
    ['order on an unlisted field', json({ order: 'description DESC' }), 'articles cannot be ordered by "description"'],
    ['order with a bad direction', json({ order: 'createdAt SIDEWAYS' }), 'order must be a field name, optionally followed by ASC or DESC'],
    ['order with SQL', json({ order: 'createdAt; drop table articles' }), 'order must be a field name, optionally followed by ASC or DESC'],
    ['unknown counts', json({ counts: 'articles' }), 'counts "articles" is not available for articles'],
    ['unknown fetch', json({ fetch: 'relatedProducts' }), 'fetch "relatedProducts" is not available for articles'],
    [
      'both URL forms',
      { filter: '{}', 'filter[limit]': '3' },
      'Give the filter either as filter=<JSON> or as filter[...] parameters, not both',
    ],
    ['filter given twice', { filter: ['{}', '{}'] }, 'The filter parameter is given more than once'],
    ['malformed bracket key', { 'filter[where': '1' }, 'Malformed filter parameter "filter[where"'],
    [
      'conflicting bracket keys',
      { 'filter[where]': 'x', 'filter[where][id]': '1' },
      'Filter parameter "filter[where][id]" conflicts with another one',
    ],
  ])('%s', (_name, query, message) => {
    // Decoding and parsing run inside the same function, so an error from either step is caught.
    // Status 400 and the name FilterError are part of the expectation: a refused filter must count
    // as the caller's mistake, not as a server failure.
    expect(() => parseFilter(readFilterParameter(query), articleResource.filter)).toThrow(
      expect.objectContaining({ statusCode: 400, name: 'FilterError', message }),
    );
  });

  // Refusals that need other schemas than the one for articles: relations with and without a
  // scope, and a computed flag. The flag takes neither null nor a list, and the SQL compiler
  // depends on that, because it reads any value of a flag as plain true or false.
  test.each([
    [
      'scope on a relation without one',
      { include: { relation: 'offers', scope: { fields: ['title'] } } },
      eventResource.filter,
      'Relation "offers" does not take a scope',
    ],
    [
      'unlisted scope field',
      { include: { relation: 'user', scope: { fields: ['passwordHash'] } } },
      userOfferResource.filter,
      'Unknown field "passwordHash" in the scope of "user"',
    ],
    [
      'unknown scope member',
      { include: { relation: 'user', scope: { where: { id: 1 } } } },
      userOfferResource.filter,
      'Unknown scope member "where" for relation "user"',
    ],
    ['null for a computed flag', { where: { hasOffers: null } }, eventResource.filter, 'The value for "hasOffers" must be true or false'],
    ['list for a computed flag', { where: { hasOffers: { inq: [true] } } }, eventResource.filter, '"hasOffers" takes only true or false'],
  ])('%s', (_name, raw, schema, message) => {
    // The filters are handed over already decoded, so only the rules of the parser are at work.
    expect(() => parseFilter(raw, schema)).toThrow(expect.objectContaining({ statusCode: 400, message }));
  });

  test('members a single-record read does not take are refused', () => {
    // The third argument lists the members a caller accepts. The where clause here is valid for
    // articles in itself and is refused only because it is not on that list.
    expect(() => parseFilter({ where: { id: 1 } }, articleResource.filter, ['include', 'fetch'])).toThrow(
      'The filter member "where" is not accepted here',
    );
  });
});
