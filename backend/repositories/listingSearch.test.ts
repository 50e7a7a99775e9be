/*
 * Runs title searches through the HTTP API and compares titles and totals with a plain in-memory
 * model of the same rows. Articles are written by raw SQL, and the model gets the same edits, so a
 * search that misses a write shows up as a difference. The tests share one app and leave their
 * rows behind. The first one searches for 'qzx', which the later 'Qzxpaged' and 'Qzxtx' titles
 * also contain, so it has to run before them.
 */
import { filterQuery, startTestApp, type TestApp } from '../testApp';

// Title searches answer from the search table on PostgreSQL and from the articles themselves on
// SQLite; on both, every write to the articles shows in the next search, with the same meaning:
// a case-insensitive (ASCII) substring, with %, _ and \ taken literally.

let t: TestApp;
let reader: string;

beforeAll(async () => {
  t = await startTestApp({}, { onDisk: true });
  reader = await t.signIn('reader@calvora.test');
});

afterAll(() => t.close());

interface Fixture {
  title: string;
  category: number | null;
  createdAt: string;
}

// No seeded title holds "qzx", so the fixture's rows are the only matches.
const fixture: Fixture[] = [
  { title: 'Qzx implants: 100% ceramic', category: 1, createdAt: '2099-01-05T00:00:00.000Z' },
  { title: 'qzx_guide for crowns', category: 2, createdAt: '2099-01-04T00:00:00.000Z' },
  { title: 'QZX back\\slash of aligners', category: 1, createdAt: '2099-01-03T00:00:00.000Z' },
  { title: 'Qzxé ÉCLAT scanners', category: 3, createdAt: '2099-01-02T00:00:00.000Z' },
  { title: 'qzx 100 ceramic implants', category: 2, createdAt: '2099-01-01T00:00:00.000Z' },
  { title: 'Qzx news without a category', category: null, createdAt: '2098-06-01T00:00:00.000Z' },
  { title: 'qzx  double  spaced, 100% and 100% again', category: 1, createdAt: '2098-05-01T00:00:00.000Z' },
];

/**
 * Doubles single quotes, the SQL way to write one inside a literal; backslashes pass through
 * unchanged.
 */
const quoted = (text: string) => `'${text.replace(/'/g, "''")}'`;

async function insert(rows: Fixture[]): Promise<void> {
  const values = rows
    .map((row) => `(${quoted(row.title)}, '', ${row.category ?? 'null'}, '${row.createdAt}', '${row.createdAt}')`)
    .join(', ');
  // The camel-case columns need quotes because PostgreSQL folds unquoted names to lower case.
  await t.database.run(`insert into articles (title, description, "articleCategoryId", "createdAt", "lastModifiedAt") values ${values}`);
}

/**
 * Leaves letters outside A-Z alone, so É and é stay different, as the searches expect.
 */
const lowerAscii = (text: string) => text.replace(/[A-Z]/g, (letter) => letter.toLowerCase());

/** What a search should find among the rows (in the categories, or any without them): newest first. */
function expected(rows: Fixture[], categories: number[] | null, text: string): string[] {
  // A row without a category counts as 0, which no search names, so it is found only when
  // categories is null. The model has no tie-break like the API's later-insert-first, so its rows
  // need distinct times.
  return rows
    .filter((row) => (categories === null || categories.includes(row.category ?? 0)) && lowerAscii(row.title).includes(lowerAscii(text)))
    .sort((one, other) => other.createdAt.localeCompare(one.createdAt))
    .map((row) => row.title);
}

async function search(categories: number[] | null, text: string, page = 1): Promise<{ titles: string[]; total: number }> {
  const like = { title: { like: text, options: 'i' } };
  // Without categories the title condition is sent alone, which tests the uncategorised search as
  // well.
  const where = categories === null ? like : { and: [{ articleCategoryId: { inq: categories } }, like] };
  const answer = await t.call('GET', `/api/articles?page=${page}&${filterQuery({ where })}`, { token: reader });
  expect(answer.statusCode).toBe(200);
  const body = answer.json() as { data: { title: string }[]; meta: { totalItemCount: number } };
  return { titles: body.data.map((article) => article.title), total: body.meta.totalItemCount };
}

/**
 * Picked so that a wrong reading changes the result. On the first fixture '100%' in categories 1
 * and 2 finds two titles and '100' finds three; with % as a wildcard both would find three. 'qzxé'
 * finds one title and 'QZXÉ' none. The repeated category in the last entry must not count a row
 * twice.
 */
const searches: [number[] | null, string][] = [
  [null, 'qzx'],
  [null, 'WITHOUT'],
  [[1, 2, 3], 'qzx'],
  [[1, 2, 3], 'QZX IMPLANTS'],
  [[1, 2], '100%'],
  [[1, 2], '100'],
  [[1, 2, 3], 'qzx_'],
  [[1, 2, 3], 'x_g'],
  [[1, 2, 3], 'back\\slash'],
  [[1, 2, 3], 'qzxé'],
  [[1, 2, 3], 'QZXÉ'],
  [[1, 2, 3], 'éclat'],
  [[2], 'ceramic'],
  [[3], 'qzx'],
  [[1, 2], 'spaced,'],
  [[1], 'double  spaced'],
  [[1, 1, 2], '100%'],
];

async function expectSearchesMatch(rows: Fixture[]): Promise<void> {
  for (const [categories, text] of searches) {
    const titles = expected(rows, categories, text);
    // Categories and text are put on both sides so that a failure names its search. Comparing the
    // total with titles.length holds only while the matches fit on one page of ten; the fixture
    // has seven rows.
    expect({ categories, text, ...(await search(categories, text)) }).toEqual({ categories, text, titles, total: titles.length });
  }
}

test('searches see every insert, update and delete of articles, with the meaning of the filter', async () => {
  await insert(fixture);
  let rows = [...fixture];
  await expectSearchesMatch(rows);

  // The underscore goes with the old title, so 'qzx_' and 'x_g' must now find nothing.
  await t.database.run(`update articles set title = 'Qzx crowns, 100% zirconia' where title = 'qzx_guide for crowns'`);
  await t.database.run(`update articles set "articleCategoryId" = 3 where title = 'Qzx implants: 100% ceramic'`);
  // Changes the order only: the row drops from fifth place to last.
  await t.database.run(`update articles set "createdAt" = '2098-01-01T00:00:00.000Z' where title = 'qzx 100 ceramic implants'`);
  // A row that was in no category must now appear in the searches of category 2.
  await t.database.run(`update articles set "articleCategoryId" = 2 where title = 'Qzx news without a category'`);
  // Mirrors the four updates above, matching on the titles from before them; the two lists must be
  // kept in step.
  rows = rows.map((row) => {
    if (row.title === 'qzx_guide for crowns') return { ...row, title: 'Qzx crowns, 100% zirconia' };
    if (row.title === 'Qzx implants: 100% ceramic') return { ...row, category: 3 };
    if (row.title === 'qzx 100 ceramic implants') return { ...row, createdAt: '2098-01-01T00:00:00.000Z' };
    if (row.title === 'Qzx news without a category') return { ...row, category: 2 };
    return row;
  });
  await expectSearchesMatch(rows);

  // Written in the title's own case, as `like` is case-sensitive on PostgreSQL but not on SQLite
  // for ASCII letters.
  await t.database.run(`delete from articles where title like 'QZX back%'`);
  rows = rows.filter((row) => !row.title.startsWith('QZX back'));
  await expectSearchesMatch(rows);
});

test('pages of a search within categories follow one order across the categories, up to its total', async () => {
  // Two pages and a bit in two categories, two rows to a time (and so across categories).
  const rows: Fixture[] = Array.from({ length: 23 }, (_, index) => ({
    title: `Qzxpaged story ${index}`,
    category: index % 3 === 0 ? 3 : 4,
    createdAt: `2097-01-${String(1 + Math.floor(index / 2)).padStart(2, '0')}T00:00:00.000Z`,
  }));
  await insert(rows);
  // Asked in capitals, apart from the pages below, and must give the same first page.
  const titles = (await search([3, 4], 'QZXPAGED', 1)).titles;
  const pages = await Promise.all([1, 2, 3, 4].map((page) => search([3, 4], 'qzxpaged', page)));
  // The total stays 23 even on page 4, which lies past the last match and has no rows.
  expect(pages.map((page) => page.total)).toEqual([23, 23, 23, 23]);
  expect(pages.map((page) => page.titles.length)).toEqual([10, 10, 3, 0]);
  // Newest first, and the later insert first among rows of the same time.
  const newestFirst = rows.map((row) => row.title).reverse();
  // Page 1 ends with story 13 and page 2 starts with story 12, which share a time. Without a fixed
  // order among equal times, a row could be repeated or lost between pages.
  expect(pages.flatMap((page) => page.titles)).toEqual(newestFirst);
  expect(titles).toEqual(newestFirst.slice(0, 10));
});

test('the writes of a transaction count once it commits, in however many statements, and those rolled back not at all', async () => {
  const values = (title: string, category: number) =>
    `('${title}', '', ${category}, '2096-01-01T00:00:00.000Z', '2096-01-01T00:00:00.000Z')`;
  const insertRow = (title: string, category: number) =>
    `insert into articles (title, description, "articleCategoryId", "createdAt", "lastModifiedAt") values ${values(title, category)};`;
  // One row is inserted and then moved, the other inserted and then deleted, in a single
  // transaction; only the final state may show.
  await t.database.run(
    `begin; ${insertRow('Qzxtx kept', 1)} ${insertRow('Qzxtx dropped', 2)}
     update articles set "articleCategoryId" = 2 where title = 'Qzxtx kept'; delete from articles where title = 'Qzxtx dropped'; commit;`,
  );
  await t.database.run(`begin; ${insertRow('Qzxtx undone', 2)} rollback;`);
  expect(await search([1, 2], 'qzxtx')).toEqual({ titles: ['Qzxtx kept'], total: 1 });
  // The kept row began in category 1 and must have left nothing behind there.
  expect(await search([1], 'qzxtx')).toEqual({ titles: [], total: 0 });
});

test('a title counts once however many of its words hold the text', async () => {
  const rows: Fixture[] = [
    { title: 'Qzw qzwa', category: 5, createdAt: '2095-01-05T00:00:00.000Z' },
    { title: 'qzw qzwa qzwb', category: 6, createdAt: '2095-01-04T00:00:00.000Z' },
    { title: 'QZW and qzw again', category: 5, createdAt: '2095-01-03T00:00:00.000Z' },
    { title: 'qzwb alone', category: 6, createdAt: '2095-01-02T00:00:00.000Z' },
    { title: 'qzwa qzwb', category: 7, createdAt: '2095-01-01T00:00:00.000Z' },
  ];
  await insert(rows);
  // 'zwa' starts in the middle of a word and must still match, in 'Qzw qzwa' and 'qzwa qzwb'.
  const cases: [number[], string][] = [
    [[5, 6], 'qzw'],
    [[5, 6, 7], 'QZW'],
    [[6, 7], 'qzwb'],
    [[5, 7], 'zwa'],
  ];
  for (const [categories, text] of cases) {
    const titles = expected(rows, categories, text);
    expect({ categories, text, ...(await search(categories, text)) }).toEqual({ categories, text, titles, total: titles.length });
  }
  await insert([{ title: 'qzwc qzwd', category: 5, createdAt: '2095-01-06T00:00:00.000Z' }]);
  // Four titles in categories 5 and 6 matched before; the new one holds the text twice but adds
  // just one.
  expect((await search([5, 6], 'qzw')).total).toBe(5);
});
