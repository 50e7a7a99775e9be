/*
 * Checks what ListingCache keeps, shares and drops. In the first group two caches over one
 * database play two server processes, each with its own memory, so an answer can pass between them
 * only through listing_answers. The later groups give the cache no shared store and test its
 * limits on rows and on bytes.
 */
import { openedTestDatabase } from '../testing/openedDatabase';
import { storedAnswers } from './listingAnswers';
import { ListingCache } from './listingCache';

const opened = openedTestDatabase();

describe('listing answers shared through the database', () => {
  const answersLeft = () => opened.db.selectFrom('listing_answers').select(['tableName', 'version']).orderBy('tableName').execute();

  test('an answer asked once stays in its process; asked again, another process reuses it at that version only, and outdated ones are cleared', async () => {
    const [one, other] = [new ListingCache(10, storedAnswers(opened.db)), new ListingCache(10, storedAnswers(opened.db))];
    // Grows only on a miss, so it tells which process had to compute. Values such as [9] are
    // decoys that would surface only if a kept answer were missed.
    const computed: string[] = [];
    // As a listing asks: the kept answer, else one computed and kept.
    const read = async (cache: ListingCache, table: string, version: number, key: string, who: string, value: number[]) => {
      const kept = await cache.find<number[]>(table, version, key);
      if (kept !== undefined) return kept;
      computed.push(who);
      cache.keep(table, version, key, value);
      return value;
    };
    expect(await read(one, 'articles', 4, 'page 1', 'one', [3, 2, 1])).toEqual([3, 2, 1]);
    // A first ask leaves the answer in memory only; the repeat below is what writes it to the
    // database.
    expect(await answersLeft()).toEqual([]);
    expect(await read(one, 'articles', 4, 'page 1', 'one', [9])).toEqual([3, 2, 1]);
    expect(await read(other, 'articles', 4, 'page 1', 'other', [9])).toEqual([3, 2, 1]);
    expect(await read(other, 'articles', 4, 'page 2', 'other', [7])).toEqual([7]);
    // The answer stored at version 4 no longer fits, so this one is computed; asking it again
    // stores it at version 5.
    expect(await read(other, 'articles', 5, 'page 1', 'other', [4, 3, 2])).toEqual([4, 3, 2]);
    expect(await read(other, 'articles', 5, 'page 1', 'other', [9])).toEqual([4, 3, 2]);
    // This cache still holds version 4 in memory, passes over it and takes the version 5 answer
    // from the database.
    expect(await read(one, 'articles', 5, 'page 1', 'one', [9])).toEqual([4, 3, 2]);
    expect(await read(one, 'products', 5, 'page 1', 'one', [8])).toEqual([8]);
    expect(await read(one, 'products', 5, 'page 1', 'one', [9])).toEqual([8]);
    expect(computed).toEqual(['one', 'other', 'other', 'one']);
    // 'page 2' was asked only once, so it was never stored.
    expect(await answersLeft()).toEqual([
      { tableName: 'articles', version: 5 },
      { tableName: 'products', version: 5 },
    ]);
  });

  test('an answer kept to its process is found there however often it is asked, and never stored for the others', async () => {
    const [one, other] = [new ListingCache(10, storedAnswers(opened.db)), new ListingCache(10, storedAnswers(opened.db))];
    // The final false clears toShare on the entry, so even the later find with sharing on does not
    // store it.
    one.keep('courses', 2, 'page 1', [5], false);
    expect(await one.find('courses', 2, 'page 1', false)).toEqual([5]);
    expect(await one.find('courses', 2, 'page 1')).toEqual([5]);
    expect(await other.find('courses', 2, 'page 1')).toBeUndefined();
    expect((await answersLeft()).filter((answer) => answer.tableName === 'courses')).toEqual([]);
  });
});

describe('rows kept by id', () => {
  // Notes each batch of ids it is asked for and leaves out 404, which stands for an id without a
  // row.
  const reader = (asked: number[][]) => async (missing: number[]) => {
    asked.push(missing);
    return new Map(missing.filter((id) => id !== 404).map((id) => [id, `row ${id}`]));
  };

  test('answer kept rows at their version, read the rest, and give the least recent table way first when full', async () => {
    // Capacity 2 at two values per answer leaves room for four rows over all tables.
    const cache = new ListingCache(2);
    const asked: number[][] = [];
    const read = reader(asked);
    expect([...(await cache.keptById('articles', 1, [1, 2, 404], read, 'none'))]).toEqual([
      [1, 'row 1'],
      [2, 'row 2'],
      [404, 'none'],
    ]);
    // Nothing is read here: even the missing 404 was kept, as 'none'. The result follows the order
    // of the ids asked.
    expect([...(await cache.keptById('articles', 1, [2, 1], read, 'none'))]).toEqual([
      [2, 'row 2'],
      [1, 'row 1'],
    ]);
    expect([...(await cache.keptById('articles', 2, [1], read, 'none'))]).toEqual([[1, 'row 1']]);
    expect(asked).toEqual([[1, 2, 404], [1]]);
    // Room for four: the medias push out the oldest article kept (2).
    await cache.keptById('medias', 1, [1, 2], read, 'none');
    // Article 1 is held at version 2, but 404 only at version 1, so it is read again along with 2.
    // That makes five rows, and media 1 gives way.
    await cache.keptById('articles', 2, [1, 2, 404], read, 'none');
    expect(asked.slice(2)).toEqual([
      [1, 2],
      [2, 404],
    ]);
    // Five medias push out every article, the least recent table.
    await cache.keptById('medias', 1, [1, 2, 3, 4, 5], read, 'none');
    await cache.keptById('articles', 2, [1], read, 'none');
    // Media 2 was still kept, so only the other four were read.
    expect(asked.slice(4)).toEqual([[1, 3, 4, 5], [1]]);
  });
});

describe('finished answers', () => {
  test('are found only at the versions they were made at, and the least recently asked give way when room runs out', () => {
    const cache = new ListingCache(10);
    // Two bodies of 6 MiB fit in the 16 MiB of room; a third makes 18 and pushes one out.
    const body = (fill: string) => Buffer.alloc(6 * 1024 * 1024, fill);
    cache.keepAnswer('a', '1 1', body('a'));
    expect(cache.findAnswer('a', '1 2')).toBeUndefined();
    cache.keepAnswer('b', '1 1', body('b'));
    // Finding 'a' also moves it behind 'b', which is then the oldest when 'c' arrives.
    expect(cache.findAnswer('a', '1 1')?.[0]).toBe('a'.charCodeAt(0));
    cache.keepAnswer('c', '1 1', body('c'));
    expect(['a', 'b', 'c'].map((key) => cache.findAnswer(key, '1 1') !== undefined)).toEqual([true, false, true]);
  });
});
