/*
 * Checks that accepted offers carry a short record of their show, both in the paged object and in
 * the plain array, by comparing it with what the events route answers for the same id.
 */
import { filterQuery, startTestApp, type TestApp } from '../../testApp';

type Row = Record<string, unknown> & { id: number };

let t: TestApp;
let reader: string;
const showless = 13;

beforeAll(async () => {
  // A side door, so one accepted offer can lose its show before the server first reads it.
  t = await startTestApp({}, { onDisk: true });
  await t.database.run(`update offers set "eventId" = null where id = ${showless}`);
  reader = await t.signIn('reader@calvora.test');
});

afterAll(() => t.close());

async function get(url: string): Promise<unknown> {
  const answer = await t.call('GET', url, { token: reader });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

const everything = filterQuery({ where: { title: { like: '', options: 'i' } } });

describe('the accepted offers carry their show', () => {
  test.each([
    ['a page', `?${everything}&page=1`, (body: unknown) => (body as { data: Row[] }).data],
    ['a plain list', `?${everything}`, (body: unknown) => body as Row[]],
  ])('%s: each offer names its show and its dates, an offer without one names none', async (_case, query, rowsOf) => {
    const offers = rowsOf(await get(`/api/subscribers/1/accepted-offers${query}`));
    // Sorted by id because this test is about which offers are listed, not their order.
    expect(offers.map((offer) => offer.id).sort((a, b) => a - b)).toEqual([1, 3, 5, 13, 23, 27]);
    for (const offer of offers) {
      if (offer.id === showless) {
        // The key itself must be missing; a null event would fail.
        expect(offer).not.toHaveProperty('event');
        continue;
      }
      const show = (await get(`/api/events/${String(offer.eventId)}`)) as Row;
      // Compares the whole object, so an extra event field slipping into the answer fails as well
      // as a missing one.
      expect(offer.event).toEqual({ id: show.id, title: show.title, eventOn: show.eventOn, time: show.time, endsAt: show.endsAt });
    }
  });
});
