import { HttpFailure, type HttpAdapter, type HttpRequest, type HttpResponse } from '@/platform/types';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export const networkFailureMessage = 'Network request failed';

export function timeoutFailureMessage(ms: number): string {
  return `timeout of ${ms}ms exceeded`;
}

async function exchange(fetchFn: FetchFunction, request: HttpRequest, signal: AbortSignal): Promise<HttpResponse> {
  const response = await fetchFn(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal,
  });
  return { status: response.status, bodyText: await response.text() };
}

// The timer races the exchange rather than trusting the abort alone: some fetch implementations
// ignore the signal once the headers have arrived, and the body must fit in the time too.
function withTimeout(request: HttpRequest, controller: AbortController, run: Promise<HttpResponse>): Promise<HttpResponse> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpFailure(timeoutFailureMessage(request.timeoutMs)));
    }, request.timeoutMs);
  });
  const guarded = run.catch(() => {
    throw new HttpFailure(networkFailureMessage);
  });
  return Promise.race([guarded, expiry]).finally(() => clearTimeout(timer));
}

/** HTTP over `fetch`: every response resolves, whatever its status; no response rejects. */
export function createHttpAdapter(fetchFn: FetchFunction = (url, init) => fetch(url, init)): HttpAdapter {
  return {
    send(request) {
      const controller = new AbortController();
      return withTimeout(request, controller, exchange(fetchFn, request, controller.signal));
    },
  };
}

export const httpAdapter: HttpAdapter = createHttpAdapter();
