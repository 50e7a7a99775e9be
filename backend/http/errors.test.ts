/*
 * Checks that failures reach the client in one error shape and without internal details. Most
 * tests call one shared app started with a single listed origin; the test that damages the
 * database starts its own. The last group needs no database: it installs the error handler on a
 * bare Fastify instance and throws errors with chosen codes.
 */
import Fastify from 'fastify';
import { installErrorHandling } from './errorHandler';
import { startTestApp, type TestApp } from '../testApp';

let t: TestApp;

beforeAll(async () => {
  // The cross-origin tests below depend on this origin being the listed one.
  t = await startTestApp({ CORS_ORIGINS: 'http://localhost:8081' });
});

afterAll(() => t.close());

describe('failures keep one answer shape', () => {
  // Each row gives a title, method, path, body, content type, expected status and expected
  // message. An undefined message means that any text will do, for failures whose wording is not
  // fixed here.
  test.each([
    ['an unknown path', 'GET', '/api/nothing-here', undefined, undefined, 404, 'There is nothing at GET /api/nothing-here'],
    ['a body that is not JSON', 'POST', '/api/subscribers/login', '{"email":', 'application/json', 400, undefined],
    [
      'a body above the size limit',
      'POST',
      '/api/subscribers/login',
      JSON.stringify({ email: 'x'.repeat(300 * 1024), password: 'y' }),
      'application/json',
      413,
      undefined,
    ],
    [
      'a missing body member',
      'POST',
      '/api/subscribers/login',
      JSON.stringify({ email: 'reader@calvora.test' }),
      'application/json',
      400,
      'Please enter a password.',
    ],
  ])('%s', async (_name, method, url, payload, type, status, message) => {
    const answer = await t.call(method as 'GET', url, { payload, headers: type ? { 'content-type': type } : {} });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error).toMatchObject({ statusCode: status, name: expect.any(String), message: message ?? expect.any(String) });
  });

  test('a server fault answers 500 without internals', async () => {
    // Dropping a table would break the other tests on the shared app, so this one works on an app
    // of its own.
    const broken = await startTestApp({}, { onDisk: true });
    try {
      // Signing in comes before the table is dropped, so that the fault arises in the list request
      // and not in the sign-in.
      const token = await broken.signIn('reader@calvora.test');
      await broken.database.run('DROP TABLE medias');
      const answer = await broken.call('GET', '/api/articles?page=1', { token });
      expect(answer.statusCode).toBe(500);
      expect(answer.json()).toEqual({
        error: { statusCode: 500, name: 'InternalServerError', message: 'Something went wrong on the server. Please try again.' },
      });
      // The pattern looks for the dropped table's name, database terms and the "at name (" form of
      // a stack frame.
      expect(answer.body).not.toMatch(/medias|sqlite|postgres|relation|at \w+ \(/i);
    } finally {
      await broken.close();
    }
  });
});

describe('a body member named like a built-in of every object', () => {
  const pushed = { dt_type: 'news', itemId: '1', message: 'Hello' };
  // These names exist on every plain object through its prototype. A check that looked them up
  // without asking for own properties would take them for known members.
  test.each([
    ['constructor', 'PATCH', '/api/subscribers/1', { name: 'Riley' }],
    ['toString', 'PATCH', '/api/subscribers/1', { name: 'Riley' }],
    ['hasOwnProperty', 'POST', '/push/send', pushed],
  ] as const)('%s is refused as an unknown member by %s %s', async (member, method, url, fields) => {
    const token = await t.signIn('reader@calvora.test');
    // The computed key makes the name an own property, so it is written into the JSON body; an
    // inherited one would be left out.
    const payload: Record<string, unknown> = { ...fields, [member]: 1 };
    const answer = await t.call(method, url, { token, payload, headers: { 'x-operator-key': 'local-demo-push-operator-key' } });
    expect(answer.statusCode).toBe(400);
    expect(answer.json().error).toEqual({
      statusCode: 400,
      name: 'ValidationError',
      message: `The field "${member}" is not accepted here.`,
      details: { codes: { [member]: ['additionalProperties'] }, messages: { [member]: [`The field "${member}" is not accepted here.`] } },
    });
  });
});

describe('cross-origin calls', () => {
  test('a listed origin may call, with the client’s headers', async () => {
    // An OPTIONS request with these two headers is what a browser sends as a preflight before the
    // real call, and it is answered with 204 and no body.
    const answer = await t.call('OPTIONS', '/api/articles', {
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(answer.statusCode).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-headers']).toContain('Authorization');
  });

  test('another origin gets no permission', async () => {
    const answer = await t.call('GET', '/api/articles', { headers: { origin: 'http://evil.example' } });
    // Only the missing header is checked, not the status: it is the browser that withholds the
    // answer from the page when the header is absent.
    expect(answer.headers).not.toHaveProperty('access-control-allow-origin');
  });
});

describe('a value the database refuses', () => {
  // The handler treats codes of five characters starting with 22 as the client's fault. 23505 does
  // not match and the error carries no status of its own, so it falls through to 500.
  test.each([
    ['a number out of a column’s range', '22003', 400],
    ['a text the column cannot hold', '22021', 400],
    ['a broken constraint, a server fault', '23505', 500],
  ])('%s (%s) answers %i, logged as an error only when it is the server’s', async (_case, code, status) => {
    // Fastify's logger writes one JSON text per entry, so each write can be parsed and its level
    // kept.
    const lines: { level: number }[] = [];
    const app = Fastify({ logger: { level: 'info', stream: { write: (line: string) => void lines.push(JSON.parse(line)) } } });
    installErrorHandling(app);
    app.get('/refused', async () => {
      // The code is attached to a plain Error because the handler looks only at that property, not
      // at the error's class.
      throw Object.assign(new Error('refused by the database'), { code });
    });
    try {
      const answer = await app.inject('/refused');
      expect(answer.statusCode).toBe(status);
      expect(answer.body).not.toContain('refused by the database');
      // Level 50 is "error" in the logger's scale and "info" is 30. A 22003 must therefore leave
      // no line at 50 or above, while 23505 must leave at least one.
      expect(lines.some((line) => line.level >= 50)).toBe(status >= 500);
    } finally {
      await app.close();
    }
  });
});
