/*
 * Checks how records become list rows, with advertisements and the empty row mixed in, and that
 * unchanged rows are recognised as such between draws. The memo cases depend on object identity,
 * so they reuse record objects on purpose.
 */
import { loadConfig } from '@/app/core/context/config';
import { listItems, memoListItems, sameListItem } from '@/app/shared/listRows';
import { initialPagedListState } from '@/app/server/pagedListState';

const zones = loadConfig({}, undefined);
const rules = { kind: 'article', zones, keyOf: (row: { id: number }) => String(row.id) };
const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));
const shape = (items: ReturnType<typeof listItems<{ id: number }>>) =>
  items.map((item) => (item.type === 'record' ? item.record.id : item.type));

describe('the rows a list shows', () => {
  // An empty list yields the empty row only when idle; during a load it yields no rows.
  test.each([
    ['nothing loaded yet and idle', 0, false, ['empty']],
    ['a first load in flight', 0, true, []],
    ['one record', 1, false, [1]],
    ['three records: an advertisement after the first two', 3, false, [1, 2, 'advertisement', 3]],
    ['rows kept during a refresh', 3, true, [1, 2, 'advertisement', 3]],
  ])('%s', (_name, count, dataLoading, expected) => {
    expect(shape(listItems({ rows: rows(count), dataLoading }, rules))).toEqual(expected);
  });

  // The second copy gets its position appended: "record-4", then "record-4-1".
  test('a record sent twice gets two keys', () => {
    const keys = listItems({ rows: [{ id: 4 }, { id: 4 }], dataLoading: false }, rules).map((item) => item.key);
    expect(new Set(keys).size).toBe(2);
  });
});

describe('display rows are computed once per change of the rows', () => {
  test('the same rows give the very same items; appended rows keep the earlier items equal', () => {
    const select = memoListItems(rules);
    const first = { ...initialPagedListState<{ id: number }>(), rows: rows(12) };
    const items = select(first);
    // The state object is new but its rows array is not, and only the rows and the emptiness are
    // compared.
    expect(select({ ...first, searchResultCount: 99 })).toBe(items);
    // Records 1 to 12 stay the same objects and 13 and 14 join behind them, so earlier positions,
    // and the advertisement keys built from them, do not shift.
    const appended = select({ ...first, rows: [...first.rows, ...rows(14).slice(12)] });
    expect(appended).not.toBe(items);
    items.forEach((item, index) => expect(sameListItem(item, appended[index])).toBe(true));
  });

  // Both rows have the key "record-1"; the differing record object alone makes them unequal.
  test('a record replaced by a new object is drawn again', () => {
    const [before] = listItems({ rows: [{ id: 1 }], dataLoading: false }, rules);
    const [after] = listItems({ rows: [{ id: 1 }], dataLoading: false }, rules);
    expect(sameListItem(before, after)).toBe(false);
  });
});
