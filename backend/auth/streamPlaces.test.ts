/*
 * Runs StreamPlaces against a seeded test database. Each instance plays a separate server process,
 * because it keeps its own set of held places and shares only the table. Times are passed in as
 * plain milliseconds, so leases run out without waiting.
 */
import { openedTestDatabase } from '../testing/openedDatabase';
import { StreamPlaces, streamsPerAccount } from './streamPlaces';

const opened = openedTestDatabase({ seeded: true });

// The tests all take places for account 1, so a row left behind would use up part of the next
// test's limit.
afterEach(() => opened.db.deleteFrom('stream_places').execute());

const minute = 60_000;

describe('stream places', () => {
  test('an account holds a few at once, however many processes ask, and a released one is free again', async () => {
    const [one, other] = [new StreamPlaces(opened.db), new StreamPlaces(opened.db)];
    const held = [await one.take(1, 0), await other.take(1, 0), await one.take(1, 0)];
    expect(held.every((place) => place !== null)).toBe(true);
    expect(await other.take(1, 0)).toBeNull();
    expect(await one.take(2, 0)).not.toBeNull();
    await held[1]?.release();
    // The holder has already left the held set, so this second release does nothing: one place is
    // free, not two.
    await held[1]?.release();
    expect(await one.take(1, 0)).not.toBeNull();
    expect(await other.take(1, 0)).toBeNull();
    await Promise.all([one.releaseAll(), other.releaseAll()]);
  });

  test('many takers at once win only as many places as there are', async () => {
    const takers = Array.from({ length: 8 }, () => new StreamPlaces(opened.db));
    const places = await Promise.all(takers.map((taker) => taker.take(1, 0)));
    expect(places.filter((place) => place !== null)).toHaveLength(streamsPerAccount);
    await Promise.all(takers.map((taker) => taker.releaseAll()));
  });

  test('places of a process that stopped renewing them are free once their lease ran out', async () => {
    const crashed = new StreamPlaces(opened.db);
    for (let index = 0; index < streamsPerAccount; index += 1) await crashed.take(1, 0);
    const survivor = new StreamPlaces(opened.db);
    // Leases taken at 0 end at 60,000. At 59,999 they still block, and at 60,000 the claim's <=
    // lets them be taken over.
    expect(await survivor.take(1, minute - 1)).toBeNull();
    expect(await survivor.take(1, minute)).not.toBeNull();
    await Promise.all([crashed.releaseAll(), survivor.releaseAll()]);
  });

  test('a process shutting down gives back its places only', async () => {
    const [stopping, staying] = [new StreamPlaces(opened.db), new StreamPlaces(opened.db)];
    await stopping.take(1, 0);
    await stopping.take(1, 0);
    await staying.take(1, 0);
    await stopping.releaseAll();
    expect(await staying.take(1, 0)).not.toBeNull();
    expect(await staying.take(1, 0)).not.toBeNull();
    expect(await staying.take(1, 0)).toBeNull();
    await staying.releaseAll();
  });
});
