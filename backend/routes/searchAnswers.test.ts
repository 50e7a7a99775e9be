/*
 * Checks that reads through the API stay fresh when rows change without passing through a route.
 * One app on an on-disk database serves the whole suite; the tests write with t.database.run and
 * read over HTTP. Each test reads before it writes, so the server has had the chance to keep an
 * answer that the write then makes stale. Nothing restores the database between tests, so rows
 * added by one are still there for the next.
 */
import { filterQuery, startTestApp, type TestApp } from '../testApp';

// Changes made beside this server (another server process on the same database) show in the
// very next answer, also in answers the server keeps between changes.

let t: TestApp;
let reader: string;
/**
 * A date far ahead, so rows stamped with it count as new beside rows dated by the real clock.
 */
const stamp = '2099-01-01T00:00:00.000Z';

beforeAll(async () => {
  t = await startTestApp({}, { onDisk: true });
  reader = await t.signIn('reader@calvora.test');
});

afterAll(() => t.close());

/**
 * Reads page 1 as the reader and insists on a 200, so a refused request fails here and not later
 * as a missing field. With no condition the filter is left out and the request is just ?page=1.
 */
async function page(path: string, where: unknown) {
  const answer = await t.call('GET', `${path}?page=1${where ? `&${filterQuery({ where })}` : ''}`, { token: reader });
  expect(answer.statusCode).toBe(200);
  return answer.json() as { data: { id: number; title: string }[]; meta: { totalItemCount: number } };
}

test('a title search sees an article written by another process', async () => {
  const search = { title: { like: 'zygomatic', options: 'i' } };
  // The empty result is read first on purpose: a kept "nothing found" must give way too, not only
  // a kept list of matches.
  expect((await page('/api/articles', search)).meta.totalItemCount).toBe(0);

  await t.database.run(
    `insert into articles (title, description, "articleCategoryId", "createdAt", "lastModifiedAt") values ('Zygomatic implants revisited', '', 1, '${stamp}', '${stamp}')`,
  );
  const after = await page('/api/articles', search);
  expect(after.meta.totalItemCount).toBe(1);
  expect(after.data[0].title).toBe('Zygomatic implants revisited');

  // The row stays and only stops matching, so this covers an update as well as the insert above.
  await t.database.run(`update articles set title = 'Short implants revisited' where title = 'Zygomatic implants revisited'`);
  expect((await page('/api/articles', search)).meta.totalItemCount).toBe(0);
});

test('a kept page of matches gives way to an article written by another process', async () => {
  const search = { title: { like: 'implant', options: 'i' } };
  // Later than stamp, because the article the previous test renamed to "Short implants revisited"
  // also matches "implant" and is dated 2099-01-01. With 2099-06-01 the new row still comes first,
  // as the last check expects.
  const later = '2099-06-01T00:00:00.000Z';
  const before = await page('/api/articles', search);
  expect(before.data.length).toBeGreaterThan(0);
  // The second read may be answered from what the server kept; it must equal the first.
  expect(await page('/api/articles', search)).toEqual(before);

  await t.database.run(
    `insert into articles (title, description, "articleCategoryId", "createdAt", "lastModifiedAt") values ('Implant surfaces compared', '', 1, '${later}', '${later}')`,
  );
  const after = await page('/api/articles', search);
  expect(after.meta.totalItemCount).toBe(before.meta.totalItemCount + 1);
  expect(after.data[0].title).toBe('Implant surfaces compared');
});

test('a condition on another table sees that table change', async () => {
  const withOffers = await page('/api/events', { hasOffers: true });
  const events = await page('/api/events', undefined);
  // The event must have no offer yet: a second offer on an event already counted would leave the
  // total as it was.
  const bare = events.data.find((event) => !withOffers.data.some((other) => other.id === event.id));
  if (!bare) throw new Error('the demo has no event without offers on its first page');

  await t.database.run(
    `insert into offers (title, description, brand, "brandBackgroundColor", "eventId", "vendorId", "createdAt", "lastModifiedAt") values ('Booth special', '', 'Lumqua', '#123456', ${bare.id}, 2, '${stamp}', '${stamp}')`,
  );
  // No event row was written, so the count can rise only if the answer also depends on the offers
  // table.
  expect((await page('/api/events', { hasOffers: true })).meta.totalItemCount).toBe(withOffers.meta.totalItemCount + 1);
});

test('a kept article, read by itself or on a page, shows the change another process made to it', async () => {
  // The same article is read two ways, by its id and as a row of a filtered page, since each way
  // could go stale by itself.
  const details = async () => (await t.call('GET', '/api/articles/3', { token: reader })).json() as { title: string };
  const onPage = async () => (await page('/api/articles', { id: 3 })).data[0].title;
  const title = (await details()).title;
  expect(await details()).toMatchObject({ title });
  expect(await onPage()).toBe(title);

  await t.database.run(`update articles set title = 'Retitled elsewhere' where id = 3`);
  expect(await details()).toMatchObject({ title: 'Retitled elsewhere' });
  expect(await onPage()).toBe('Retitled elsewhere');
});

test("a kept article's media list shows the change another process made to it", async () => {
  const details = async (id: number) =>
    (await t.call('GET', `/api/articles/${id}`, { token: reader })).json() as { mediaList: { id: number; description: string }[] };
  const articles = await Promise.all([1, 2, 4, 5, 6, 7, 8].map(async (id) => ({ id, media: (await details(id)).mediaList })));
  // Any article with a picture will do; the test needs an existing medias row to relabel.
  const pictured = articles.find((article) => article.media.length > 0);
  if (!pictured) throw new Error('the demo has no article with media among the first few');
  expect((await details(pictured.id)).mediaList).toEqual(pictured.media);

  // Only the medias row changes and the article row stays untouched, so watching articles alone
  // would not be enough.
  await t.database.run(`update medias set description = 'Relabelled elsewhere' where id = ${pictured.media[0].id}`);
  expect((await details(pictured.id)).mediaList[0].description).toBe('Relabelled elsewhere');
});

test("a reader's kept marks show a favorite another process added", async () => {
  const favourite = async () => ((await t.call('GET', '/api/articles/9', { token: reader })).json() as { favourite: boolean }).favourite;
  const unmarked = await favourite();
  expect(await favourite()).toBe(unmarked);
  // The demo may start with the mark set or not. A set mark is deleted and a missing one is
  // inserted, so either way the expected answer is the opposite of the first.
  const change = unmarked
    ? `delete from favourite_articles where "subscriberId" = 1 and "itemId" = 9`
    : `insert into favourite_articles ("subscriberId", "itemId", "createdAt") values (1, 9, '${stamp}')`;
  await t.database.run(change);
  expect(await favourite()).toBe(!unmarked);
});

test('a kept search page is sent as it was made, shows each reader their own marks, and gives way to a mark or a picture added by another process', async () => {
  const vendor = await t.signIn('vendor@calvora.test');
  const url = `/api/articles?page=1&${filterQuery({ where: { title: { like: 'crown', options: 'i' } } })}`;
  const first = await t.call('GET', url, { token: reader });
  const { id, mediaList } = (first.json() as { data: { id: number; mediaList: unknown[] }[] }).data[0];
  // Clears the marks of all subscribers on this article, so reader and vendor both start from
  // favourite false and their pages can be compared as whole texts.
  await t.database.run(`delete from favourite_articles where "itemId" = ${id}`);
  const seen = async (token: string) => {
    const answer = await t.call('GET', url, { token });
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Parsing and serializing again must give the same text, so a stray space or a doubled key in
    // a page put together from kept text would show.
    expect(answer.payload).toBe(JSON.stringify(answer.json()));
    const { data } = answer.json() as { data: { id: number; favourite: boolean; mediaList: unknown[] }[] };
    return { payload: answer.payload, favourite: data[0].favourite, pictures: data[0].mediaList.length };
  };
  const before = await seen(reader);
  expect(await seen(reader)).toEqual(before);
  expect(await seen(vendor)).toEqual(before);

  // The mark goes to the vendor alone, whose id is looked up by email.
  await t.database.run(
    `insert into favourite_articles ("subscriberId", "itemId", "createdAt") select id, ${id}, '${stamp}' from subscribers where email = 'vendor@calvora.test'`,
  );
  expect(await seen(vendor)).toMatchObject({ favourite: true });
  // The reader's page must be the same text as before, character for character: another account's
  // mark may not leak into it.
  expect(await seen(reader)).toMatchObject({ payload: before.payload, favourite: false });

  await t.database.run(
    `insert into medias (type, url, thumbnail_image_url, description, "sourceType", "sourceId", position, "createdAt") values ('image', '/media/demo/added.png', null, 'Added elsewhere', 'article', ${id}, 99, '${stamp}')`,
  );
  // A picture belongs to the article and not to a reader, so both see one more, while the vendor's
  // mark from the previous step must survive.
  expect(await seen(reader)).toMatchObject({ favourite: false, pictures: mediaList.length + 1 });
  expect(await seen(vendor)).toMatchObject({ favourite: true, pictures: mediaList.length + 1 });
});
