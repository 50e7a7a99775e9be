/*
 * Checks `SessionChecks` against a seeded database: answers reach the right askers, deleted tokens
 * are missed, and checks asked together share a statement. Each test makes its own
 * `SessionChecks`, so no queue carries over, but the database is shared, which is why the tests
 * use different token names. Where statements matter, a spy on the database counts them or makes
 * them fail.
 */
import { deleteToken, insertToken } from '../repositories/tokens';
import { openedTestDatabase } from '../testing/openedDatabase';
import { SessionChecks } from './sessionChecks';

const opened = openedTestDatabase({ seeded: true });

/**
 * Dates this far off keep a token valid or expired whatever day the tests run.
 */
const later = '2999-01-01T00:00:00.000Z';
const earlier = '2000-01-01T00:00:00.000Z';

async function subscriberIds(): Promise<number[]> {
  const rows = await opened.db.selectFrom('subscribers').select('id').orderBy('id').limit(3).execute();
  return rows.map((row) => row.id);
}

describe('session checks', () => {
  test('checks asked together each get their own token owner, none for expired or unknown tokens', async () => {
    const [first, second, third] = await subscriberIds();
    const tokens: [string, number | undefined][] = [
      ['together-a', first],
      ['together-b', second],
      ['together-c', third],
      ['together-expired', undefined],
      ['together-unknown', undefined],
    ];
    await insertToken(opened.db, 'together-a', first, earlier, later);
    await insertToken(opened.db, 'together-b', second, earlier, later);
    await insertToken(opened.db, 'together-c', third, earlier, later);
    await insertToken(opened.db, 'together-expired', first, earlier, earlier);
    const checks = new SessionChecks(opened.db);
    // Stepping by 7 through 5 tokens gives indexes 0, 2, 4, 1, 3 and repeats, so the 150 checks
    // ask for each token 30 times with the kinds mixed.
    const asked = Array.from({ length: 150 }, (_, index) => tokens[(index * 7) % tokens.length]);
    const owners = await Promise.all(asked.map(([hash]) => checks.ownerOf(hash)));
    expect(owners.map((found) => found?.owner.id)).toEqual(asked.map(([, owner]) => owner));
    const found = owners.find((owner) => owner !== undefined);
    expect(found?.dataVersions.get('articles')).toEqual(expect.any(Number));
    // The change counts belong in `dataVersions` alone and must not leak into the owner record.
    expect(found?.owner).not.toHaveProperty('version of articles');
  });

  test('a check asked after a token is deleted misses it, even while earlier checks are under way', async () => {
    const [first] = await subscriberIds();
    await insertToken(opened.db, 'ended', first, earlier, later);
    const checks = new SessionChecks(opened.db);
    // Left unawaited so that they are still pending when the deletion starts. Their answers are
    // not asserted, since they may be read before or after it.
    const before = [checks.ownerOf('ended'), checks.ownerOf('ended')];
    await deleteToken(opened.db, 'ended');
    expect(await checks.ownerOf('ended')).toBeUndefined();
    await Promise.all(before);
  });

  test('checks asked in the same turn of the event loop go in one statement', async () => {
    const [first] = await subscriberIds();
    await insertToken(opened.db, 'same-turn', first, earlier, later);
    const checks = new SessionChecks(opened.db);
    // The spy starts after the insert, so only the checks' own statement is counted. Four checks
    // carry three different hashes, and the repeated one must still answer both askers.
    const statements = jest.spyOn(opened.db, 'executeQuery');
    const owners = await Promise.all(['same-turn', 'other-a', 'other-b', 'same-turn'].map((hash) => checks.ownerOf(hash)));
    expect(statements).toHaveBeenCalledTimes(1);
    statements.mockRestore();
    expect(owners.map((found) => found?.owner.id)).toEqual([first, undefined, undefined, first]);
  });

  test('a failing statement fails every check it carried, and later checks run again', async () => {
    const [first] = await subscriberIds();
    await insertToken(opened.db, 'after-failure', first, earlier, later);
    const checks = new SessionChecks(opened.db);
    const failing = jest.spyOn(opened.db, 'executeQuery').mockRejectedValue(new Error('database gone'));
    // `x` is asked twice, so the failure also has to reach two askers waiting on one hash.
    const asked = ['x', 'y', 'z', 'x'].map((hash) => checks.ownerOf(hash));
    const outcomes = await Promise.allSettled(asked);
    failing.mockRestore();
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected', 'rejected', 'rejected']);
    // Would hang if the failed statement still counted as under way, because no further one would
    // then be sent.
    expect((await checks.ownerOf('after-failure'))?.owner.id).toBe(first);
  });
});
