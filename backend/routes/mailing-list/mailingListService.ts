import type { FastifyInstance } from 'fastify';

/** The service's answer, handed back to the client as it came. */
export interface MailingListAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Sends a request (path and query, starting with "/API/") to the mailing-list service. */
export type MailingListService = (pathAndQuery: string) => Promise<MailingListAnswer>;

const timeoutMs = 10_000;

/** The outside service at `origin`. */
export function remoteMailingList(origin: string): MailingListService {
  return async (pathAndQuery) => {
    const response = await fetch(`${origin}${pathAndQuery}`, { method: 'POST', signal: AbortSignal.timeout(timeoutMs) });
    return { status: response.status, contentType: response.headers.get('content-type') ?? 'text/xml', body: await response.text() };
  };
}

/** The stand-in served by this very app (demo mode), reached without a network round trip. */
export function standInMailingList(app: FastifyInstance): MailingListService {
  return async (pathAndQuery) => {
    const response = await app.inject({ method: 'POST', url: pathAndQuery });
    return { status: response.statusCode, contentType: String(response.headers['content-type'] ?? 'text/xml'), body: response.body };
  };
}
