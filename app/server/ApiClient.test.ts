/*
 * Pins down how ApiClient turns a call into an HTTP request and an HTTP outcome into a result. A
 * fake server stands in for the network, so a test scripts a reply, makes the call, and then
 * checks either the returned result or the recorded request. The base address comes from one
 * shared config, while the server, alert and session are built anew for each test that needs them.
 * Sign-in state reaches the client only through the session object, so tests change the session
 * and never the client.
 */
import { loadConfig } from '@/app/core/context/config';
import { Session } from '@/app/core/session/Session';
import { getAdDetails } from '@/app/core/ads/adServer';
import { ApiClient, errorMessageOf, type ApiResult, requestTimeoutMs } from '@/app/server/ApiClient';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { FakeServer, type FakeReply, reply } from '@/platform/fakes/FakeServer';
import type { HttpMethod } from '@/platform/types';

/**
 * The path and closing slash of the server address matter: REST paths are simply joined to it, and
 * relative addresses are resolved against it. Without that slash, "mailing-list/x" would resolve
 * to /mailing-list/x instead of /api/mailing-list/x.
 */
const config = loadConfig(
  {
    EXPO_PUBLIC_SERVER_URL: 'http://server.test/api/',
    EXPO_PUBLIC_AD_SERVER_URL: 'http://ads.test',
    EXPO_PUBLIC_AD_ACCOUNT_ID: '700123',
  },
  undefined,
);

/**
 * The returned session is the very object the client holds. Its authorization is read anew for
 * each request, so a test may call useToken or clear after the client is built.
 */
function setup() {
  const server = new FakeServer(config.server_url);
  const alert = new FakeAlert();
  const session = new Session();
  const api = new ApiClient({ config, http: server, alert, session });
  return { server, alert, session, api };
}

describe('addresses', () => {
  it('appends the path to the base address as it is', async () => {
    const { server, api } = setup();
    server.on('GET', 'articles/7', reply.json({ id: 7 }));
    await api.getCall('articles/7');
    expect(server.last()?.url).toBe('http://server.test/api/articles/7');
  });

  // encodeURIComponent alone leaves ' ( ) and * as they are, so the expected %27, %28, %29 and %2A
  // show the stricter encoding; a space becomes %20, not "+".
  it('adds a query record strictly encoded, after "&" when the path has a query already', async () => {
    const { server, api } = setup();
    await api.getCall('articles', { search: "it's (new)*", page: 2 });
    await api.deleteCall('events?page=1', { flag: true });
    expect(server.requests.map((request) => request.target)).toEqual([
      'articles?search=it%27s%20%28new%29%2A&page=2',
      'events?page=1&flag=true',
    ]);
  });

  // The ad address is complete in itself and is not joined to the REST base: the account from the
  // config lands in ID and the zone argument in setID.
  it('asks the ad server with the account and the zone', async () => {
    const { server, api } = setup();
    await getAdDetails(api, config, 100011);
    expect(server.last()?.url).toBe('http://ads.test/adserve/;ID=700123;size=0x0;setID=100011;type=json;click=CLICK_MACRO_PLACEHOLDER');
  });

  it.each([
    ['a sibling of the REST base', '../shortlinks', 'http://server.test/shortlinks'],
    ['a path below the base', 'mailing-list/x', 'http://server.test/api/mailing-list/x'],
  ])('resolves a server address beside the REST base: %s', async (_, address, url) => {
    const { server, api } = setup();
    await api.postServerCall(address, { link: 'x' });
    expect(server.last()?.url).toBe(url);
  });

  // The second address has no scheme, so it takes http from the base but still names another host.
  // The origin check throws while the request is being built, which yields a failed result and
  // leaves the server's request list empty, so the token set here goes nowhere.
  it.each(['http://links.test/shortlinks', '//links.test/shortlinks'])(
    'refuses a server address on another origin: %s',
    async (address) => {
      const { server, api, session } = setup();
      session.useToken('tok-1');
      expect(await api.postServerCall(address)).toEqual({ ok: false, message: `${address} is not an address of this server` });
      expect(server.requests).toEqual([]);
    },
  );

  // The address is already encoded, so encoding it again would turn %3C into %253C. toMatchObject
  // compares only the listed fields, which leaves the headers to their own tests.
  it('sends to an outside address unchanged, with or without a body', async () => {
    const { server, api } = setup();
    const address = 'http://mail.test/API/mailing_list.html?type=record&activity=add&input=%3CDATASET%3E';
    await api.outsideCall('POST', address);
    await api.outsideCall('POST', 'http://links.test/shorten?key=k', { body: { longDynamicLink: 'http://x.test/app?item=1' } });
    expect(server.requests).toMatchObject([
      { method: 'POST', url: address, body: undefined },
      { method: 'POST', url: 'http://links.test/shorten?key=k', body: { longDynamicLink: 'http://x.test/app?item=1' } },
    ]);
  });
});

describe('statuses and failures', () => {
  // Statuses 200 to 500, both included, count as answers, so 404 and 500 give ok: true and the
  // caller finds the error in the data. 199 and 502 fall outside and raise a dialog. With no
  // network there is no status, hence a failure without a dialog.
  const cases: { name: string; answer: FakeReply; result: ApiResult<unknown>; dialogs: string[] }[] = [
    { name: '200', answer: reply.json({ id: 1 }), result: { ok: true, status: 200, data: { id: 1 } }, dialogs: [] },
    {
      name: '404 carrying error',
      answer: reply.error('Not found', 404),
      result: { ok: true, status: 404, data: { error: { statusCode: 404, name: 'Error', message: 'Not found' } } },
      dialogs: [],
    },
    {
      name: '500',
      answer: reply.json({ error: { message: 'Boom' } }, 500),
      result: { ok: true, status: 500, data: { error: { message: 'Boom' } } },
      dialogs: [],
    },
    {
      name: '502',
      answer: reply.text('Bad gateway', 502),
      result: { ok: false, status: 502, message: 'Request failed with status code 502' },
      dialogs: ['Request failed with status code 502'],
    },
    {
      name: '199',
      answer: reply.empty(199),
      result: { ok: false, status: 199, message: 'Request failed with status code 199' },
      dialogs: ['Request failed with status code 199'],
    },
    { name: 'no network', answer: reply.offline(), result: { ok: false, message: 'Network request failed' }, dialogs: [] },
  ];

  it.each(cases)('$name', async ({ answer, result, dialogs }) => {
    const { server, alert, api } = setup();
    server.on('GET', 'articles', answer);
    expect(await api.getCall('articles')).toEqual(result);
    expect(alert.messages).toEqual(dialogs);
  });

  // This client is built by hand because the alert needs a callback. It notes the value of settled
  // at the moment of the dialog, so [false] proves both that the dialog came first and that it
  // came once.
  it('raises the dialog before the failure reaches the caller', async () => {
    const server = new FakeServer(config.server_url);
    let settled = false;
    const seenAtDialog: boolean[] = [];
    const alert = new FakeAlert(() => seenAtDialog.push(settled));
    const api = new ApiClient({ config, http: server, alert, session: new Session() });
    server.on('POST', 'subscribers/login', reply.empty(503));
    await api.postCall('subscribers/login', {}).then(() => (settled = true));
    expect(seenAtDialog).toEqual([false]);
  });

  describe('time-out', () => {
    // The fake clock must be in place before the call starts its timer, and the real one returns
    // afterwards so that later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The limit is checked from both sides: after 59,999 ms the call is still pending, and one
    // more millisecond ends it. The async form of advancing also lets promise callbacks run,
    // without which result could not be set.
    it('fails after 60 000 ms without a dialog', async () => {
      const { server, alert, api } = setup();
      server.on('GET', 'articles', reply.hang());
      let result: ApiResult<unknown> | undefined;
      const pending = api.getCall('articles').then((value) => (result = value));
      await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(result).toEqual({ ok: false, message: 'timeout of 60000ms exceeded' });
      expect(alert.messages).toEqual([]);
    });

    // The reply is due at 59,999 ms and the clock runs on to 60,000, so passing the limit must not
    // undo an answer already received.
    it('delivers an answer that comes just in time', async () => {
      const { server, api } = setup();
      server.on('GET', 'articles', reply.after(requestTimeoutMs - 1, reply.json([1])));
      const pending = api.getCall('articles');
      await jest.advanceTimersByTimeAsync(requestTimeoutMs);
      expect(await pending).toEqual({ ok: true, status: 200, data: [1] });
    });
  });
});

describe('bodies', () => {
  // The check lies in the type system: if getCall accepted a type argument, the expected error
  // would vanish and type checking would fail. The arrow function is never called, so no request
  // is made.
  it('hands every answer over unread: its shape is for a reader to check, not for the caller to claim', () => {
    const { api } = setup();
    // @ts-expect-error the caller cannot name the answer's type
    const claimed = () => api.getCall<{ title: string }>('articles/7');
    expect(claimed).toBeInstanceOf(Function);
  });

  // Empty text and JSON null both end as undefined, so callers have one case for "no data". Text
  // that fails to parse as JSON is handed over as it came.
  it.each([
    { name: 'JSON', answer: reply.json({ a: [1, 'b'] }), data: { a: [1, 'b'] } },
    { name: 'XML text', answer: reply.text('<DATASET><TYPE>success</TYPE></DATASET>'), data: '<DATASET><TYPE>success</TYPE></DATASET>' },
    { name: 'empty', answer: reply.empty(), data: undefined },
    { name: 'JSON null', answer: reply.text('null'), data: undefined },
  ])('a $name body', async ({ answer, data }) => {
    const { server, api } = setup();
    server.on('GET', 'x', answer);
    expect(await api.getCall('x')).toEqual({ ok: true, status: 200, data });
  });

  // The quotes and backslash must survive being written as JSON, while the encoded text must not
  // gain quotes of its own.
  it('sends records as JSON and pre-encoded texts unchanged', async () => {
    const { server, api } = setup();
    await api.putCall('subscribers/3', { name: 'Ann "A" \\ B' });
    await api.patchCall('user-settings/3', 'data%5BnewsEnabled%5D=true');
    expect(server.requests.map((request) => request.body)).toEqual([{ name: 'Ann "A" \\ B' }, 'data%5BnewsEnabled%5D=true']);
  });

  // A multipart content type has to name the boundary, which is known only to whoever writes the
  // form out; a preset JSON type would make the body unreadable. toBe demands the same form
  // object, not a copy.
  it('hands a multipart form to the HTTP client as it is, leaving its content type to the client', async () => {
    const { server, api, session } = setup();
    session.useToken('tok-1');
    const form = new FormData();
    form.append('key', 'profile/7.jpg');
    await api.putCall('subscribers/7/photo', form);
    await api.outsideCall('POST', 'http://store.test/upload', { body: form });
    for (const request of server.requests) {
      expect(request.body).toBe(form);
      expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    }
    expect(server.requests.map((request) => request.headers.Authorization)).toEqual(['tok-1', undefined]);
  });

  // JSON.stringify throws on a cycle while the request is being built, before sending. Only ok is
  // checked, since the wording of the message belongs to the JavaScript engine.
  it('turns a body that cannot be written as JSON into a failure, not a rejection', async () => {
    const { server, api } = setup();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const result = await api.postCall('x', cyclic);
    expect(result.ok).toBe(false);
    expect(server.requests).toEqual([]);
  });
});

describe('headers', () => {
  type Send = (api: ApiClient) => Promise<unknown>;
  // Here body tells whether a JSON content type is expected, and rest whether the token is. The
  // server link service has rest set although its address lies outside /api/, because it is still
  // the same server.
  const kinds: { name: string; method: HttpMethod; send: Send; body: boolean; rest: boolean }[] = [
    { name: 'GET', method: 'GET', send: (api) => api.getCall('a'), body: false, rest: true },
    { name: 'POST', method: 'POST', send: (api) => api.postCall('a', { x: 1 }), body: true, rest: true },
    { name: 'POST without body', method: 'POST', send: (api) => api.postCall('subscribers/logout'), body: false, rest: true },
    { name: 'PUT', method: 'PUT', send: (api) => api.putCall('a', { x: 1 }), body: true, rest: true },
    { name: 'PATCH', method: 'PATCH', send: (api) => api.patchCall('a', { x: 1 }), body: true, rest: true },
    { name: 'DELETE', method: 'DELETE', send: (api) => api.deleteCall('a'), body: false, rest: true },
    { name: 'ad server', method: 'GET', send: (api) => getAdDetails(api, config, 1), body: false, rest: false },
    { name: 'outside service', method: 'POST', send: (api) => api.outsideCall('POST', 'http://mail.test/x?y=1'), body: false, rest: false },
    { name: 'server link service', method: 'POST', send: (api) => api.postServerCall('../shortlinks', { x: 1 }), body: true, rest: true },
  ];

  // An undefined token means nobody has signed in yet; an empty one means signed out, and still
  // counts as set. With "tok-1" the outside POST therefore gets accept and crossDomain, but no
  // Authorization.
  function expected(kind: (typeof kinds)[number], token: string | undefined): Record<string, string> {
    const headers: Record<string, string> = { accept: 'application/json' };
    if (kind.body) headers['Content-Type'] = 'application/json';
    if (token !== undefined) {
      if (kind.rest) headers.Authorization = token;
      if (kind.method === 'POST') headers.crossDomain = 'true';
    }
    return headers;
  }

  it.each(kinds)('$name before any sign-in carries no token', async (kind) => {
    const { server, api } = setup();
    await kind.send(api);
    expect(server.last()?.headers).toEqual(expected(kind, undefined));
  });

  it.each(kinds)('$name after sign-in carries the raw token on REST requests only, crossDomain on every POST', async (kind) => {
    const { server, api, session } = setup();
    session.useToken('tok-1');
    await kind.send(api);
    expect(server.last()?.headers).toEqual(expected(kind, 'tok-1'));
  });

  // After clear the authorization is an empty string, not undefined, so the header is still sent
  // with an empty value. Testing the token for truthiness in the client would break this.
  it.each(kinds)('$name after sign-out carries an empty token on REST requests only', async (kind) => {
    const { server, api, session } = setup();
    session.useToken('tok-1');
    session.clear();
    await kind.send(api);
    expect(server.last()?.headers).toEqual(expected(kind, ''));
  });

  // The override is spelled in lower case on purpose: it must remove "Content-Type" rather than
  // travel beside it. The second call shows that the defaults were not changed.
  it('lets patch options replace a default for that request only', async () => {
    const { server, api } = setup();
    const form = { headers: { 'content-type': 'application/x-www-form-urlencoded' } };
    await api.patchCall('user-settings/3', 'data%5BoffersEnabled%5D=false', form);
    await api.patchCall('subscribers/3', { newsLetterSubscribed: true });
    expect(server.requests.map((request) => request.headers)).toEqual([
      { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      { accept: 'application/json', 'Content-Type': 'application/json' },
    ]);
  });
});

// An error object without a message gets the fallback text, and an error that is itself a string
// is used as the message. A null error, or a body without one, counts as no failure.
describe('errorMessageOf', () => {
  it.each([
    { body: { error: { message: 'Email already exists' } }, message: 'Email already exists' },
    { body: { error: { statusCode: 422 } }, message: 'Invalid response form server' },
    { body: { error: 'Unauthorized' }, message: 'Unauthorized' },
    { body: { error: null, id: 1 }, message: undefined },
    { body: { id: 1 }, message: undefined },
    { body: '<xml/>', message: undefined },
    { body: undefined, message: undefined },
  ])('$body', ({ body, message }) => {
    expect(errorMessageOf(body)).toBe(message);
  });
});
