/*
 * Checks the adapter's contract over replaced fetch functions: any status resolves, while a
 * network error or an expired time rejects with an `HttpFailure` that has no status. Fake timers
 * stand in for the clock, so a 60-second limit passes at once and leftover timers can be counted.
 */
import { createHttpAdapter, type FetchFunction } from '@/platform/http';
import { HttpFailure, type HttpRequest } from '@/platform/types';

const request: HttpRequest = {
  method: 'POST',
  url: 'http://server.test/api/subscribers/login',
  headers: { accept: 'application/json', 'Content-Type': 'application/json' },
  body: '{"email":"a@b.c"}',
  timeoutMs: 60_000,
};

/**
 * Use statuses that may carry a body: `Response` throws when given text with a 204, for example.
 */
function answering(status: number, text: string) {
  return jest.fn<Promise<Response>, Parameters<FetchFunction>>(async () => new Response(text, { status }));
}

/** A fetch that never answers but rejects like the platform does when its signal aborts. */
function hanging(): { fetchFn: FetchFunction; signals: AbortSignal[] } {
  const signals: AbortSignal[] = [];
  const fetchFn: FetchFunction = (_url, init) =>
    new Promise((_, reject) => {
      const signal = init.signal as AbortSignal;
      signals.push(signal);
      signal.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
    });
  return { fetchFn, signals };
}

/**
 * Turns the rejection into a value. A promise that resolves yields undefined and fails the check,
 * so a missing failure cannot pass unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  const error = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(HttpFailure);
  return error as HttpFailure;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('http adapter', () => {
  it('sends the request as given', async () => {
    const fetchFn = answering(200, '{}');
    await createHttpAdapter(fetchFn).send(request);
    expect(fetchFn).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({
        method: 'POST',
        headers: request.headers,
        body: request.body,
      }),
    );
  });

  it.each([200, 404, 500, 502])('resolves every status, here %i, with the body text', async (status) => {
    const response = await createHttpAdapter(answering(status, 'text')).send(request);
    expect(response).toEqual({ status, bodyText: 'text' });
    // The time-out must be cleared once the answer is in, or it would still be counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports a network failure without a status', async () => {
    const fetchFn: FetchFunction = async () => {
      throw new TypeError('Failed to fetch');
    };
    const failure = await failureOf(createHttpAdapter(fetchFn).send(request));
    expect(failure.message).toBe('Network request failed');
    expect(failure.status).toBeUndefined();
  });

  it('times out after the request time, aborting the exchange', async () => {
    const { fetchFn, signals } = hanging();
    // The handlers are attached before the clock moves, so the later rejection is never unhandled.
    const sent = failureOf(createHttpAdapter(fetchFn).send(request));
    // One millisecond short of the 60,000 allowed, nothing is aborted; the next one triggers both
    // the abort and the failure.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const failure = await sent;
    expect(failure.message).toBe('timeout of 60000ms exceeded');
    expect(failure.status).toBeUndefined();
    expect(signals[0].aborted).toBe(true);
  });

  it('times out even when the platform ignores the abort', async () => {
    // This promise never settles and ignores the signal, so only the adapter's own timer can end
    // the request.
    const fetchFn: FetchFunction = () => new Promise(() => undefined);
    const sent = failureOf(createHttpAdapter(fetchFn).send({ ...request, timeoutMs: 500 }));
    await jest.advanceTimersByTimeAsync(500);
    expect((await sent).message).toBe('timeout of 500ms exceeded');
  });
});
