/*
 * Drives the overload guard with tiny limits, two places and 200 ms, so both of its refusals can
 * be reached quickly. Each test gets a fresh app, because the guard's count lives as long as the
 * app it is installed on.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { PassThrough } from 'node:stream';
import { installOverloadGuard } from './overloadGuard';

describe('a saturated process', () => {
  let app: FastifyInstance;
  let release: () => void;
  let held: Promise<void>;

  beforeEach(async () => {
    // Keeps the resolver outside the promise, so a test decides when the slow requests finish.
    held = new Promise((resolve) => (release = resolve));
    app = Fastify();
    installOverloadGuard(app, { maxInFlight: 2, answerWithinMs: 200 });
    app.get('/slow', async () => {
      await held;
      return { done: true };
    });
    // Its promise never settles, so only the guard's deadline can answer this route.
    app.get('/never', () => new Promise(() => undefined));
    app.get('/stream', (_request, reply) => reply.type('text/event-stream').send(new PassThrough().end(': connected\n\n')));
    app.get('/quick', async () => ({ done: true }));
    await app.ready();
  });
  afterEach(async () => {
    // Frees handlers still waiting if a test failed early; resolving a second time does nothing.
    release();
    await app.close();
  });

  const busy = {
    error: { statusCode: 503, name: 'ServiceUnavailableError', message: 'The server is busy right now. Please try again in a moment.' },
  };

  test('answers 503 at once beyond the requests it works on, and takes new ones when they are done', async () => {
    const working = [app.inject('/slow'), app.inject('/slow')];
    // Gives both slow requests a turn to be counted before the third one arrives.
    await new Promise((resolve) => setImmediate(resolve));
    const refused = await app.inject('/quick');
    expect(refused.statusCode).toBe(503);
    expect(refused.headers['retry-after']).toBe('1');
    expect(refused.json()).toEqual(busy);
    release();
    expect((await Promise.all(working)).map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect((await app.inject('/quick')).statusCode).toBe(200);
  });

  test('answers 503 to a request still unanswered after the time-out', async () => {
    const started = Date.now();
    const answer = await app.inject('/never');
    expect(answer.statusCode).toBe(503);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  test('a stream that has begun holds no place', async () => {
    // If answered streams kept their places, both would be taken and the quick request would get
    // 503.
    await Promise.all([app.inject('/stream'), app.inject('/stream'), app.inject('/stream')]);
    expect((await app.inject('/quick')).statusCode).toBe(200);
  });
});
