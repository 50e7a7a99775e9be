import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestDatabase, testEngine, type TestDatabase } from './testDatabase';
import { call, startServer, stopServer, type Running } from './testing/serverProcess';

// Two server processes on one PostgreSQL database answer as one server would. (SQLite runs
// one server process.)

jest.setTimeout(60_000);

/**
 * Skipping the whole block also skips its hooks, so a SQLite run creates no database here and
 * spawns no process.
 */
const onPostgres = testEngine === 'postgres' ? describe : describe.skip;

onPostgres('two server processes on one database', () => {
  let database: TestDatabase;
  let objects: string;
  let one: Running;
  let other: Running;

  beforeAll(async () => {
    database = await createTestDatabase();
    objects = mkdtempSync(join(tmpdir(), 'calvora-two-'));
    one = await startServer(database.env, objects);
    other = await startServer(database.env, objects);
  });

  afterAll(async () => {
    await Promise.all([one, other].filter(Boolean).map(stopServer));
    await database.drop();
    rmSync(objects, { recursive: true, force: true });
  });

  const signIn = (server: Running, password = 'Calvora-demo-1') =>
    call(server.base, 'POST', '/api/subscribers/login?include=user', { email: 'reader@calvora.test', password });

  test('a token from a sign-in on one works on the other', async () => {
    const { body } = await signIn(one);
    const profile = await call(other.base, 'GET', '/api/subscribers/1', undefined, body.id);
    expect(profile).toMatchObject({ status: 200, body: { id: 1, email: 'reader@calvora.test' } });
  });

  test('a ticket from one opens the stream on the other, and a push sent through one reaches it', async () => {
    const token = (await signIn(other)).body.id;
    const { body: ticket } = await call(one.base, 'POST', '/api/push/stream-ticket', undefined, token);
    const stream = await fetch(`${other.base}/push/stream?ticket=${encodeURIComponent(ticket.ticket)}`);
    expect(stream.status).toBe(200);
    const reader = stream.body!.getReader();
    try {
      const sent = await fetch(`${one.base}/push/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-operator-key': 'local-demo-push-operator-key' },
        body: JSON.stringify({ dt_type: 'news', itemId: '12', message: 'Across processes' }),
      });
      expect(await sent.json()).toMatchObject({ streamListeners: 1 });
      let received = '';
      while (!received.includes('Across processes')) received += new TextDecoder().decode((await reader.read()).value);
      expect(received).toContain('data: {"dt_type":"news","itemId":"12","message":"Across processes"}');
    } finally {
      await reader.cancel();
    }
  });

  test('an account holds as few push streams across both as on one, and a closed one frees its place', async () => {
    // Another account than the other tests', whose closed streams may still be letting go of their places.
    const token = (await call(one.base, 'POST', '/api/subscribers/login', { email: 'vendor@calvora.test', password: 'Calvora-demo-1' }))
      .body.id;
    const open = (server: Running) => fetch(`${server.base}/push/stream`, { headers: { authorization: token } });
    const streams = [await open(one), await open(other), await open(one)];
    expect(streams.map((stream) => stream.status)).toEqual([200, 200, 200]);
    try {
      const refused = await open(other);
      expect(refused.status).toBe(429);
      await refused.body?.cancel();
      await streams.shift()?.body?.cancel();
      let reopened = await open(other);
      for (let tries = 0; reopened.status === 429 && tries < 20; tries += 1) {
        await reopened.body?.cancel();
        await new Promise((resolve) => setTimeout(resolve, 50));
        reopened = await open(other);
      }
      expect(reopened.status).toBe(200);
      streams.push(reopened);
    } finally {
      await Promise.all(streams.map((stream) => stream.body?.cancel()));
    }
  });

  test('a sign-out through one ends the account’s stream on the other and voids its unused ticket', async () => {
    const token = (await call(one.base, 'POST', '/api/subscribers/login', { email: 'unverified@calvora.test', password: 'Calvora-demo-1' }))
      .body.id;
    const streamed = await fetch(`${other.base}/push/stream`, { headers: { authorization: token } });
    const { body: unused } = await call(other.base, 'POST', '/api/push/stream-ticket', undefined, token);
    const reader = streamed.body!.getReader();
    try {
      await call(one.base, 'POST', '/api/subscribers/logout', undefined, token);
      while (!(await reader.read()).done);
      const reopened = await fetch(`${other.base}/push/stream?ticket=${encodeURIComponent(unused.ticket)}`);
      expect(reopened.status).toBe(401);
      await reopened.body?.cancel();
    } finally {
      await reader.cancel();
    }
  });

  test('mail sent through one is in the demo outbox the other serves', async () => {
    expect((await call(one.base, 'POST', '/api/subscribers/reset', { email: 'unverified@calvora.test' })).status).toBe(200);
    const { body } = await call(other.base, 'GET', '/dev/outbox');
    expect(body.messages).toContainEqual(
      expect.objectContaining({ channel: 'email', to: 'unverified@calvora.test', subject: 'Your Calvora password reset' }),
    );
  });

  test('one Idempotency-Key sent ten times at once to both redeems once, and every answer is the first', async () => {
    const reader = (await signIn(one)).body.id;
    const vendor = (await call(other.base, 'POST', '/api/subscribers/login', { email: 'vendor@calvora.test', password: 'Calvora-demo-1' }))
      .body.id;
    expect((await call(one.base, 'POST', '/api/user-offers/1', { offerId: 7 }, reader)).status).toBe(200);
    const redeemedCount = async () => (await call(one.base, 'GET', '/api/offers/7', undefined, reader)).body.redeemedCount as number;
    const before = await redeemedCount();
    const scans = await Promise.all(
      Array.from({ length: 10 }, async (_, index) => {
        const answer = await fetch(`${(index % 2 ? other : one).base}/api/user-offers/redeem/1`, {
          method: 'PATCH',
          headers: { 'content-type': 'application/json', authorization: vendor, 'idempotency-key': 'two-processes-scan' },
          body: JSON.stringify({ offerId: '7' }),
        });
        return `${answer.status} ${await answer.text()}`;
      }),
    );
    expect(new Set(scans).size).toBe(1);
    expect(scans[0]).toMatch(/^200 /);
    expect(await redeemedCount()).toBe(before + 1);
  });

  // Last: it leaves this address locked out.
  test('wrong passwords counted on both lock out after as many tries as on one', async () => {
    const statuses: number[] = [];
    for (let attempt = 0; attempt < 11; attempt += 1) statuses.push((await signIn(attempt % 2 ? other : one, 'wrong-guess')).status);
    expect(statuses).toEqual([...Array(10).fill(401), 429]);
    expect((await signIn(other)).status).toBe(429);
  });
});
