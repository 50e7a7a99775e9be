/*
 * Drives a real ApiClient against a fake server and an in-memory store to pin when a saved copy
 * may stand in for an answer. A successful read leaves a copy, and only a later read that gets no
 * answer at all falls back to it and reports when it was saved. Writes have no such fallback and
 * fail with the message about needing a connection.
 */
import { loadConfig } from '@/app/core/context/config';
import { Session } from '@/app/core/session/Session';
import { ApiClient, needsConnectionMessage } from '@/app/server/ApiClient';
import { SavedCopies, savedCopyLimit } from '@/app/server/SavedCopies';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import { MemoryStore } from '@/platform/fakes/MemoryStore';

const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: 'http://server.test/api/' }, undefined);

/**
 * The default store is created anew for each call, so tests do not see each other's copies.
 * Passing the same store twice imitates an app restart: client, session and server are new, the
 * stored copies remain.
 */
function setup(store = new MemoryStore()) {
  const server = new FakeServer(config.server_url);
  const shown: string[] = [];
  const api = new ApiClient({
    config,
    http: server,
    alert: new FakeAlert(),
    session: new Session(),
    offline: { copies: new SavedCopies(store), onSavedCopy: (savedAt) => shown.push(savedAt) },
  });
  return { server, api, shown, store };
}

describe('reading without network', () => {
  test('a page read before is answered from its copy when no answer comes, and says from when', async () => {
    const { server, api, shown } = setup();
    // The newest route is asked first: one answer, then nothing.
    server.on('GET', 'articles/12', reply.offline());
    server.on('GET', 'articles/12', reply.json({ id: 12, title: 'Implants' }), { times: 1 });
    expect(await api.getCall('articles/12')).toMatchObject({ ok: true, data: { title: 'Implants' } });
    // The copy looks like a normal success with status 200; the only sign that it is a copy is the
    // entry in `shown`.
    expect(await api.getCall('articles/12')).toMatchObject({ ok: true, status: 200, data: { title: 'Implants' } });
    expect(shown).toHaveLength(1);
    expect(Number.isNaN(Date.parse(shown[0]))).toBe(false);
  });

  // The last column is the expected `ok`, which tells whether the server answered, not whether it
  // agreed: the 404 counts as answered and so must not be covered by the copy.
  test.each([
    ['a page never read', () => 'articles/13', reply.offline(), false],
    ['a refusal the server answered', () => 'articles/12', reply.error('Article not found.', 404), true],
  ])('%s is not replaced by a copy', async (_case, path, second, answered) => {
    const { server, api, shown } = setup();
    server.on('GET', path(), second);
    // Registered last, so it is asked first, and only once. In the 404 row the first read thus
    // saves a copy and the second reaches the refusal beneath.
    server.on('GET', 'articles/12', reply.json({ id: 12 }), { times: 1 });
    await api.getCall('articles/12');
    const result = await api.getCall(path());
    expect(result.ok).toBe(answered);
    expect(shown).toEqual([]);
  });

  test.each(['POST', 'PATCH', 'PUT', 'DELETE'] as const)(
    'a %s without an answer says plainly that it needs a connection',
    async (method) => {
      const { server, api } = setup();
      server.on(method, 'subscribers/favourite-articles', reply.offline());
      const send = {
        POST: () => api.postCall('subscribers/favourite-articles', {}),
        PATCH: () => api.patchCall('subscribers/favourite-articles', {}),
        PUT: () => api.putCall('subscribers/favourite-articles', {}),
        DELETE: () => api.deleteCall('subscribers/favourite-articles'),
      };
      expect(await send[method]()).toEqual({ ok: false, message: needsConnectionMessage });
      // Exactly one request shows that an unanswered write is not sent again within the call,
      // which could otherwise carry it out twice.
      expect(server.requestsTo(method, 'subscribers/favourite-articles')).toHaveLength(1);
    },
  );

  test('copies survive a restart, newest kept first, and what cannot be read is dropped', async () => {
    const store = new MemoryStore();
    const first = setup(store);
    // Five pages more than the limit are read, one after the other so that their age is certain.
    // The newest must survive the restart, while article 1, the oldest, must have made room.
    for (let id = 1; id <= savedCopyLimit + 5; id += 1) first.server.on('GET', `articles/${id}`, reply.json({ id }));
    for (let id = 1; id <= savedCopyLimit + 5; id += 1) await first.api.getCall(`articles/${id}`);
    const restarted = setup(store);
    restarted.server.on('GET', /^articles\/\d+$/, reply.offline());
    expect((await restarted.api.getCall(`articles/${savedCopyLimit + 5}`)).ok).toBe(true);
    expect((await restarted.api.getCall('articles/1')).ok).toBe(false);

    await store.setItem('savedCopies', '{"not": "a list"');
    const damaged = setup(store);
    damaged.server.on('GET', 'articles/2', reply.offline());
    expect((await damaged.api.getCall('articles/2')).ok).toBe(false);
  });
});
