import { openedTestDatabase } from '../testing/openedDatabase';
import { storedAnswers } from './listingAnswers';
import { ListingCache } from './listingCache';

const opened = openedTestDatabase();

describe('listing answers shared through the database', () => {
  const answersLeft = () => opened.db.selectFrom('listing_answers').select(['tableName', 'version']).orderBy('tableName').execute();

  test('an answer asked once stays in its process; asked again, another process reuses it at that version only, and outdated ones are cleared', async () => {
    const [one, other] = [new ListingCache(10, storedAnswers(opened.db)), new ListingCache(10, storedAnswers(opened.db))];
    const computed: string[] = [];
    const compute = (who: string, value: number[]) => async () => {
      computed.push(who);
      return value;
    };
    expect(await one.read('articles', 4, 'page 1', compute('one', [3, 2, 1]))).toEqual([3, 2, 1]);
    expect(await answersLeft()).toEqual([]);
    expect(await one.read('articles', 4, 'page 1', compute('one', [9]))).toEqual([3, 2, 1]);
    expect(await other.read('articles', 4, 'page 1', compute('other', [9]))).toEqual([3, 2, 1]);
    expect(await other.read('articles', 4, 'page 2', compute('other', [7]))).toEqual([7]);
    expect(await other.read('articles', 5, 'page 1', compute('other', [4, 3, 2]))).toEqual([4, 3, 2]);
    expect(await other.read('articles', 5, 'page 1', compute('other', [9]))).toEqual([4, 3, 2]);
    expect(await one.read('articles', 5, 'page 1', compute('one', [9]))).toEqual([4, 3, 2]);
    expect(await one.read('products', 5, 'page 1', compute('one', [8]))).toEqual([8]);
    expect(await one.read('products', 5, 'page 1', compute('one', [9]))).toEqual([8]);
    expect(computed).toEqual(['one', 'other', 'other', 'one']);
    expect(await answersLeft()).toEqual([
      { tableName: 'articles', version: 5 },
      { tableName: 'products', version: 5 },
    ]);
  });
});
