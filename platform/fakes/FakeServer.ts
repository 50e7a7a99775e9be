import { networkFailureMessage, timeoutFailureMessage } from '@/platform/http';
import { HttpFailure, type HttpAdapter, type HttpMethod, type HttpRequest, type HttpResponse } from '@/platform/types';

// A scriptable stand-in for the network. Routes answer by method and target; the target is the
// address without the server base for REST requests, and the whole address for outside services.

export type FakeReply =
  | { kind: 'answer'; status: number; bodyText: string }
  | { kind: 'offline' }
  | { kind: 'hang' }
  | { kind: 'hold' }
  | { kind: 'delay'; ms: number; then: FakeReply };

export interface LoggedRequest {
  method: HttpMethod;
  url: string;
  /** The address without the server base, or the whole address for outside services. */
  target: string;
  headers: Record<string, string>;
  /** The body parsed as JSON, the raw text when it is not JSON, undefined without a body. */
  body: unknown;
  timeoutMs: number;
}

export type Responder = FakeReply | ((request: LoggedRequest) => FakeReply);

/**
 * A text names one target exactly: its path without the query (`articles` answers `articles?page=2`
 * but not `articles-home/view`), or the whole target when the text holds a query itself. A pattern
 * is tested against the whole target.
 */
export type RouteMatcher = string | RegExp;

export interface FakeServerOptions {
  /** A request no route answers fails the test instead of getting a 404 answer quietly. */
  strict?: boolean;
}

export interface RouteOptions {
  /** Answer only this many requests, then let older routes answer again. */
  times?: number;
}

export interface HeldRequest {
  readonly request: LoggedRequest;
  /** Delivers the reply now; after a time-out it changes nothing. */
  respond(reply: FakeReply): void;
}

export const reply = {
  json: (body: unknown, status = 200): FakeReply => ({ kind: 'answer', status, bodyText: JSON.stringify(body) }),
  text: (text: string, status = 200): FakeReply => ({ kind: 'answer', status, bodyText: text }),
  empty: (status = 200): FakeReply => ({ kind: 'answer', status, bodyText: '' }),
  /** The server's way of refusing an operation: an answer whose body carries `error`. */
  error: (message: string, status = 400, details?: object): FakeReply =>
    reply.json({ error: { statusCode: status, name: 'Error', message, ...(details ? { details } : {}) } }, status),
  offline: (): FakeReply => ({ kind: 'offline' }),
  /** No answer ever: the request's own time-out ends it. */
  hang: (): FakeReply => ({ kind: 'hang' }),
  /** Waits in `held` until the test responds. */
  hold: (): FakeReply => ({ kind: 'hold' }),
  after: (ms: number, then: FakeReply): FakeReply => ({ kind: 'delay', ms, then }),
};

interface Route {
  method: HttpMethod;
  matcher: RouteMatcher;
  responder: Responder;
  remaining: number;
}

function parseBody(text: string | FormData | undefined): unknown {
  if (text === undefined || typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function pathOf(target: string): string {
  const query = target.indexOf('?');
  return query < 0 ? target : target.slice(0, query);
}

function matches(matcher: RouteMatcher, target: string): boolean {
  if (typeof matcher !== 'string') return matcher.test(target);
  return matcher.includes('?') ? target === matcher : pathOf(target) === matcher;
}

const strictServers = new Set<FakeServer>();

/** Throws for every strict server that was sent a request nothing was set up for; then forgets them. */
export function checkStrictServers(): void {
  const servers = [...strictServers];
  strictServers.clear();
  for (const server of servers) server.assertAllRouted();
}

interface Pending {
  resolve(response: HttpResponse): void;
  reject(failure: HttpFailure): void;
}

export class FakeServer implements HttpAdapter {
  readonly requests: LoggedRequest[] = [];
  readonly held: HeldRequest[] = [];
  /** Requests no route answered. */
  readonly unrouted: LoggedRequest[] = [];
  private readonly routes: Route[] = [];

  constructor(
    readonly baseUrl = 'http://server.test/api/',
    private readonly options: FakeServerOptions = {},
  ) {
    if (options.strict) strictServers.add(this);
  }

  /** In strict mode, fails with the list of requests nothing was set up for. */
  assertAllRouted(): void {
    if (!this.options.strict || this.unrouted.length === 0) return;
    const list = this.unrouted.map((request) => `${request.method} ${request.target}`).join(', ');
    this.unrouted.length = 0;
    throw new Error(`The fake server was sent requests no test set up: ${list}`);
  }

  /** Newer routes win over older ones, so a test can override a default answer. */
  on(method: HttpMethod, matcher: RouteMatcher, responder: Responder, options: RouteOptions = {}): this {
    this.routes.unshift({ method, matcher, responder, remaining: options.times ?? Infinity });
    return this;
  }

  /** Logged requests of one method whose target matches. */
  requestsTo(method: HttpMethod, matcher: RouteMatcher): LoggedRequest[] {
    return this.requests.filter((request) => request.method === method && matches(matcher, request.target));
  }

  last(): LoggedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  /** Answers the oldest held request. */
  release(answer: FakeReply): LoggedRequest {
    const next = this.held[0];
    if (!next) throw new Error('No request is being held');
    next.respond(answer);
    return next.request;
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const logged = this.log(request);
    return new Promise((resolve, reject) => {
      let settled = false;
      const timer = setTimeout(() => settle(() => reject(new HttpFailure(timeoutFailureMessage(request.timeoutMs)))), request.timeoutMs);
      const settle = (finish: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        this.dropHeld(logged);
        finish();
      };
      this.deliver(logged, this.replyFor(logged), {
        resolve: (response) => settle(() => resolve(response)),
        reject: (failure) => settle(() => reject(failure)),
      });
    });
  }

  private log(request: HttpRequest): LoggedRequest {
    const target = request.url.startsWith(this.baseUrl) ? request.url.slice(this.baseUrl.length) : request.url;
    const logged: LoggedRequest = {
      method: request.method,
      url: request.url,
      target,
      headers: { ...request.headers },
      body: parseBody(request.body),
      timeoutMs: request.timeoutMs,
    };
    this.requests.push(logged);
    return logged;
  }

  private replyFor(request: LoggedRequest): FakeReply {
    const route = this.routes.find(
      (candidate) => candidate.remaining > 0 && candidate.method === request.method && matches(candidate.matcher, request.target),
    );
    if (!route) {
      this.unrouted.push(request);
      return reply.error(`No fake route for ${request.method} ${request.target}`, 404);
    }
    route.remaining--;
    return typeof route.responder === 'function' ? route.responder(request) : route.responder;
  }

  private deliver(request: LoggedRequest, answer: FakeReply, pending: Pending): void {
    switch (answer.kind) {
      case 'answer':
        Promise.resolve().then(() => pending.resolve({ status: answer.status, bodyText: answer.bodyText }));
        return;
      case 'offline':
        Promise.resolve().then(() => pending.reject(new HttpFailure(networkFailureMessage)));
        return;
      case 'hang':
        return;
      case 'hold':
        this.held.push({ request, respond: (next) => this.deliver(request, next, pending) });
        return;
      case 'delay':
        setTimeout(() => this.deliver(request, answer.then, pending), answer.ms);
        return;
    }
  }

  private dropHeld(request: LoggedRequest): void {
    const index = this.held.findIndex((entry) => entry.request === request);
    if (index >= 0) this.held.splice(index, 1);
  }
}
