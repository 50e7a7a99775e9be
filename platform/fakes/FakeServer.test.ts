/*
 * Exercises the scripted server directly through `send`, with no client in between: which route
 * answers, what is logged, how held and delayed replies settle, and what strict mode reports.
 * Cases that depend on time run on fake timers, because delays and time-outs both use setTimeout.
 */
import { FakeServer, reply } from '@/platform/fakes/FakeServer';
import type { HttpMethod, HttpRequest } from '@/platform/types';

/**
 * The held-request test below advances the clock by exactly this 1000 ms time-out.
 */
function get(url: string, method: HttpMethod = 'GET', body?: string): HttpRequest {
  return { method, url, headers: { accept: 'application/json' }, body, timeoutMs: 1000 };
}

describe('FakeServer', () => {
  it('routes by method and target, newest route first, limited routes used up', async () => {
    const server = new FakeServer('http://server.test/api/');
    server
      .on('GET', 'articles', reply.json('any article'))
      .on('GET', /^articles\?page=2/, reply.json('page 2'), { times: 1 })
      .on('GET', /^http:\/\/ads\.test\/adserve\//, reply.json('ad'))
      .on('POST', 'articles', reply.json('posted'));
    // Both article GET routes match the first request; the newer pattern wins and spends its
    // single use, so the identical second request falls through to the plain 'articles' route. The
    // ads address lies outside the server base and is therefore matched whole. Courses has no
    // route and gets the 404 body.
    const bodies = [];
    for (const request of [
      get('http://server.test/api/articles?page=2'),
      get('http://server.test/api/articles?page=2'),
      get('http://ads.test/adserve/;ID=1'),
      get('http://server.test/api/articles', 'POST'),
      get('http://server.test/api/courses'),
    ]) {
      bodies.push(JSON.parse((await server.send(request)).bodyText));
    }
    expect(bodies).toEqual([
      'page 2',
      'any article',
      'ad',
      'posted',
      { error: { statusCode: 404, name: 'Error', message: 'No fake route for GET courses' } },
    ]);
  });

  it('logs each request with its target and parsed body', async () => {
    const server = new FakeServer('http://server.test/api/');
    await server.send(get('http://server.test/api/a', 'POST', '{"x":1}'));
    // Form-encoded text does not parse as JSON, so the log keeps the raw string.
    await server.send(get('http://server.test/api/b', 'PATCH', 'data%5Bx%5D=true'));
    expect(server.requestsTo('POST', 'a')).toMatchObject([{ target: 'a', body: { x: 1 } }]);
    expect(server.last()).toMatchObject({ target: 'b', body: 'data%5Bx%5D=true' });
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('times out a held request and drops it from the held list', async () => {
      const server = new FakeServer();
      server.on('GET', 'a', reply.hold());
      const sent = server.send(get(`${server.baseUrl}a`)).catch((failure: Error) => failure.message);
      // `send` picks the route and holds the request synchronously, so the entry is there before
      // anything is awaited.
      expect(server.held).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1000);
      expect(await sent).toBe('timeout of 1000ms exceeded');
      expect(server.held).toHaveLength(0);
    });

    it('answers a delayed reply after its time', async () => {
      const server = new FakeServer();
      server.on('GET', 'a', reply.after(300, reply.text('late')));
      let answered = '';
      const sent = server.send(get(`${server.baseUrl}a`)).then((response) => (answered = response.bodyText));
      // At 299 ms nothing may have arrived. The next millisecond fires the delay, and `sent` is
      // still awaited because the answer settles in a later microtask.
      await jest.advanceTimersByTimeAsync(299);
      expect(answered).toBe('');
      await jest.advanceTimersByTimeAsync(1);
      await sent;
      expect(answered).toBe('late');
    });
  });
});

describe('route matching', () => {
  const target = (matcher: string | RegExp, path: string) => {
    const server = new FakeServer('http://server.test/api/');
    server.on('GET', matcher, reply.json('hit'));
    // A miss resolves too, with a 404 error object; that is not equal to 'hit', so it reads as
    // false.
    return server.send(get(`http://server.test/api/${path}`)).then((response) => JSON.parse(response.bodyText) === 'hit');
  };

  it.each<[string | RegExp, string, boolean]>([
    ['articles', 'articles', true],
    ['articles', 'articles?page=2&filter=x', true],
    ['articles', 'articles-home/view', false],
    ['articles', 'articles/7', false],
    ['subscribers/login', 'subscribers/login?include=user', true],
    ['articles?page=2', 'articles?page=2', true],
    ['articles?page=2', 'articles?page=22', false],
    [/^articles\/\d+$/, 'articles/7', true],
  ])('%s answers %s: %s', async (matcher, path, hit) => {
    expect(await target(matcher, path)).toBe(hit);
  });
});

describe('strict mode', () => {
  it('lets requests nothing was set up for fail the check, once', async () => {
    // A strict server also joins a module-wide set, so the throwing check below has to use up the
    // unrouted request, or a later `checkStrictServers` would throw for it.
    const server = new FakeServer('http://server.test/api/', { strict: true });
    server.on('GET', 'articles', reply.json([]));
    await server.send(get('http://server.test/api/articles'));
    expect(() => server.assertAllRouted()).not.toThrow();
    const answer = await server.send(get('http://server.test/api/articles-home/view'));
    expect(answer.status).toBe(404);
    expect(() => server.assertAllRouted()).toThrow('GET articles-home/view');
    // The previous check emptied the unrouted list before throwing, so this one passes.
    expect(() => server.assertAllRouted()).not.toThrow();
  });

  it('is off by default', async () => {
    const server = new FakeServer();
    await server.send(get(`${server.baseUrl}nowhere`));
    expect(() => server.assertAllRouted()).not.toThrow();
  });
});
