import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createTestDatabase } from './testDatabase';
import { call, serverCommand, serverRoot, startServer, stopped } from './testing/serverProcess';

jest.setTimeout(60_000);

/** Marks articles as favourites, a few at a time, until stopped; answers the ids the server confirmed. */
function markFavourites(base: string, token: string, ids: number[]) {
  const confirmed: number[] = [];
  let next = 0;
  const writer = async () => {
    while (next < ids.length) {
      const id = ids[next++];
      try {
        const answer = await fetch(`${base}/api/subscribers/favourite-articles`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: token },
          body: JSON.stringify({ articleId: id, status: true }),
        });
        if (answer.status === 200) confirmed.push(id);
      } catch {
        return;
      }
    }
  };
  return { confirmed, done: Promise.all(Array.from({ length: 4 }, writer)) };
}

test('no write the server confirmed is lost when it is killed hard in the middle of writing', async () => {
  const database = await createTestDatabase({ onDisk: true });
  const objects = mkdtempSync(join(tmpdir(), 'calvora-restart-'));
  let running = await startServer(database.env, objects);
  try {
    const { body: login } = await call(running.base, 'POST', '/api/subscribers/login?include=user', {
      email: 'reader@calvora.test',
      password: 'Calvora-demo-1',
    });
    const { body: saved } = await call(running.base, 'PATCH', '/api/subscribers/1', { location: 'Bend, OR' }, login.id);
    expect(saved.location).toBe('Bend, OR');

    const writes = markFavourites(
      running.base,
      login.id,
      Array.from({ length: 280 }, (_, index) => index + 30),
    );
    while (writes.confirmed.length < 40) await new Promise((resolve) => setTimeout(resolve, 5));
    running.child.kill('SIGKILL');
    await writes.done;
    await stopped(running.child);
    running = await startServer(database.env, objects);

    const { body: again } = await call(running.base, 'GET', '/api/subscribers/1', undefined, login.id);
    expect(again).toMatchObject({ id: 1, location: 'Bend, OR' });
    const marks = await Promise.all(
      writes.confirmed.map(async (id) => (await call(running.base, 'GET', `/api/articles/${id}`, undefined, login.id)).body),
    );
    expect(marks.filter((article) => article.favourite !== true).map((article) => article.id)).toEqual([]);
  } finally {
    running.child.kill('SIGTERM');
    await stopped(running.child);
    await database.drop();
    rmSync(objects, { recursive: true, force: true });
  }
});

test.each([
  ['a bad setting', { CALVORA_DEMO: 'true', PAGE_SIZE: 'lots' }, 'PAGE_SIZE must be a whole number from 1 to 100 (got "lots")'],
  ['demo mode not switched on and no real settings', { CALVORA_DEMO: '' }, 'PUSH_OPERATOR_KEY must be set outside demo mode'],
  ['demo mode on a network interface', { CALVORA_DEMO: 'true', HOST: '0.0.0.0' }, 'set CALVORA_DEMO_ON_NETWORK=true to allow it'],
])('the server refuses to start with %s', async (_case, env, problem) => {
  const child = spawn(serverCommand[0], [...serverCommand[1]], {
    cwd: serverRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const code = await new Promise((resolve) => child.once('exit', resolve));
  expect(code).toBe(1);
  expect(errors).toContain(problem);
});
