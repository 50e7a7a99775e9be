import { refusalOf } from '@/app/server/decode/messages';
import { type QueryParamValue, withQueryParams } from '@/app/server/percentEncode';
import type { SavedCopies } from '@/app/server/SavedCopies';
import { type AlertAdapter, HttpFailure, type HttpAdapter, type HttpMethod, type HttpRequest } from '@/platform/types';

export type ApiAnswer<T> = { ok: true; status: number; data: T | undefined };
export type ApiFailure = { ok: false; message: string; status?: number };

/** An answer (any status 200..500, the body parsed) or a failed request. Never rejects. */
export type ApiResult<T> = ApiAnswer<T> | ApiFailure;

export type QueryParams = Readonly<Record<string, QueryParamValue>>;

export interface PatchOptions {
  /** Replace the default headers of the same name for this request only. */
  headers?: Readonly<Record<string, string>>;
}

export interface ApiClientDeps {
  /** The REST server's base address, from the settings. */
  config: { readonly server_url: string };
  http: HttpAdapter;
  alert: AlertAdapter;
  /** Read on every REST request for the "Authorization" header (the sign-in session). */
  session: { readonly authorization: string | undefined };
  /** Reading without network (the browser build): the server's pages are kept and shown when it cannot be reached. */
  offline?: OfflineReading;
}

export interface OfflineReading {
  copies: SavedCopies;
  /** A kept copy stands in for the server's answer; `savedAt` is when the server gave it. */
  onSavedCopy(savedAt: string): void;
}

/** A change the server could not be asked for: nothing is kept to be sent later. */
export const needsConnectionMessage =
  'This needs a connection, and the server cannot be reached now. Nothing was sent: please try again once you are online.';

export const requestTimeoutMs = 60_000;

const json = 'application/json';
const firstAnswerStatus = 200;
const lastAnswerStatus = 500;
/** Shown when an answer lacks what the caller needs (the text is the product's own). */
export const invalidResponseMessage = 'Invalid response form server';

/** A record (sent as JSON), a text already encoded (e.g. a form body), or a multipart form. */
export type RequestBody = object | string | FormData;

export interface OutsideRequestOptions {
  body?: RequestBody;
  headers?: Readonly<Record<string, string>>;
}

interface Call {
  method: HttpMethod;
  url: string;
  body?: RequestBody;
  /** REST requests carry the token; outside services never do. */
  rest: boolean;
  headers?: Readonly<Record<string, string>>;
}

/**
 * The `message` of `error` when the body reports a failed operation, or the invalid-response text
 * when that message is missing or blank; undefined when the body reports none.
 */
export function errorMessageOf(data: unknown): string | undefined {
  return refusalOf(data, invalidResponseMessage);
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) ?? undefined;
  } catch {
    // The mailing-list service answers with XML: hand the text over unchanged.
    return text;
  }
}

function isForm(body: RequestBody | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function encodeBody(body: RequestBody | undefined): string | FormData | undefined {
  if (body === undefined || typeof body === 'string' || isForm(body)) return body;
  return JSON.stringify(body);
}

// Header names compare without case, so an override of "content-type" replaces "Content-Type".
function mergeHeaders(base: Record<string, string>, overrides: Readonly<Record<string, string>>): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(overrides)) {
    for (const existing of Object.keys(merged)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
    }
    merged[name] = value;
  }
  return merged;
}

function describeStatus(status: number): string {
  return `Request failed with status code ${status}`;
}

function describeError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return 'Network request failed';
}

/** The one place that knows HTTP: request defaults, the token, and what counts as an answer. */
export class ApiClient {
  private readonly baseUrl: string;

  constructor(private readonly deps: ApiClientDeps) {
    this.baseUrl = deps.config.server_url;
  }

  getCall(path: string, query?: QueryParams): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'GET', url: this.rest(withQueryParams(path, query)), rest: true }));
  }

  postCall(path: string, body?: RequestBody): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'POST', url: this.rest(path), body, rest: true }));
  }

  putCall(path: string, body?: RequestBody): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'PUT', url: this.rest(path), body, rest: true }));
  }

  /** `body` may be a record (sent as JSON) or a text already encoded, e.g. a form body. */
  patchCall(path: string, body: RequestBody, options?: PatchOptions): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'PATCH', url: this.rest(path), body, rest: true, headers: options?.headers }));
  }

  deleteCall(path: string, query?: QueryParams): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'DELETE', url: this.rest(withQueryParams(path, query)), rest: true }));
  }

  /**
   * A POST to this server's own address beside the REST base (its link service), resolved against
   * the base: it carries the token as REST requests do, and never leaves this server's origin.
   */
  postServerCall(address: string, body?: RequestBody): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method: 'POST', url: this.beside(address), body, rest: true }));
  }

  /**
   * A request to an outside service (ad server, mailing list, link shortener): the address is
   * complete, query included, and the REST token never goes with it.
   */
  outsideCall(method: HttpMethod, address: string, options: OutsideRequestOptions = {}): Promise<ApiResult<unknown>> {
    return this.run(() => ({ method, url: address, body: options.body, rest: false, headers: options.headers }));
  }

  /** What a file download from this server needs: the address and the user's token (files are not JSON). */
  downloadRequest(path: string, query?: QueryParams): { url: string; headers: Record<string, string> } {
    const { authorization } = this.deps.session;
    return { url: this.rest(withQueryParams(path, query)), headers: authorization === undefined ? {} : { Authorization: authorization } };
  }

  private rest(path: string): string {
    return this.baseUrl + path;
  }

  private beside(address: string): string {
    const url = new URL(address, this.baseUrl);
    if (url.origin !== new URL(this.baseUrl).origin) throw new Error(`${address} is not an address of this server`);
    return url.href;
  }

  private headersFor(call: Call, body: string | FormData | undefined): Record<string, string> {
    const headers: Record<string, string> = { accept: json };
    // A multipart form gets its content type, with the boundary, from the HTTP client.
    if (body !== undefined && !isForm(body)) headers['Content-Type'] = json;
    const authorization = this.deps.session.authorization;
    // Once a token was set, every POST says crossDomain, outside services too; only REST gets the token.
    if (authorization !== undefined) {
      if (call.rest) headers.Authorization = authorization;
      if (call.method === 'POST') headers.crossDomain = 'true';
    }
    return call.headers ? mergeHeaders(headers, call.headers) : headers;
  }
  // Building can throw (a body that is not JSON-able, a text that cannot be encoded); that
  // becomes a failed result like any other so callers never see a rejection.
  private async run(describe: () => Call): Promise<ApiResult<unknown>> {
    let request: HttpRequest;
    try {
      request = this.requestFor(describe());
    } catch (error) {
      return { ok: false, message: describeError(error) };
    }
    return this.exchange(request);
  }

  private requestFor(call: Call): HttpRequest {
    const body = encodeBody(call.body);
    return { method: call.method, url: call.url, headers: this.headersFor(call, body), body, timeoutMs: requestTimeoutMs };
  }

  private async exchange(request: HttpRequest): Promise<ApiResult<unknown>> {
    try {
      const response = await this.deps.http.send(request);
      if (response.status < firstAnswerStatus || response.status > lastAnswerStatus) {
        return this.failWithDialog(describeStatus(response.status), response.status);
      }
      await this.keepCopy(request, response.status, response.bodyText);
      return { ok: true, status: response.status, data: parseBody(response.bodyText) };
    } catch (error) {
      if (error instanceof HttpFailure && error.status !== undefined) {
        return this.failWithDialog(error.message, error.status);
      }
      return this.withoutAnswer(request, describeError(error));
    }
  }

  private isReading(request: HttpRequest): boolean {
    return request.method === 'GET' && request.url.startsWith(this.baseUrl);
  }

  private async keepCopy(request: HttpRequest, status: number, bodyText: string): Promise<void> {
    if (this.deps.offline && status === 200 && this.isReading(request))
      await this.deps.offline.copies.keep(request.url, bodyText, new Date());
  }

  /** No answer came: a page read before is shown from its kept copy; a change says it needs a connection. */
  private async withoutAnswer(request: HttpRequest, message: string): Promise<ApiResult<unknown>> {
    const { offline } = this.deps;
    if (!offline) return { ok: false, message };
    if (!this.isReading(request))
      return { ok: false, message: request.url.startsWith(new URL(this.baseUrl).origin) ? needsConnectionMessage : message };
    const copy = await offline.copies.find(request.url);
    if (!copy) return { ok: false, message };
    offline.onSavedCopy(copy.savedAt);
    return { ok: true, status: 200, data: parseBody(copy.bodyText) };
  }

  // A failure that came with a response is shown at once in a blocking dialog; the caller's
  // banner then tells it a second time.
  private failWithDialog(message: string, status: number): ApiFailure {
    this.deps.alert.alert(message);
    return { ok: false, message, status };
  }
}
