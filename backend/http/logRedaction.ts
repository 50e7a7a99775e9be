import type { FastifyRequest } from 'fastify';

// Query parameters that carry secrets: the mailing-list dataset holds the service password.
const secretParameters = new Set(['input', 'password', 'token', 'ticket']);

/** The request address as it may be logged: secret query values replaced. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart === -1) return url;
  const pieces = url
    .slice(queryStart + 1)
    .split('&')
    .map((piece) => {
      const name = piece.split('=', 1)[0];
      return secretParameters.has(name.toLowerCase()) ? `${name}=[redacted]` : piece;
    });
  return `${url.slice(0, queryStart)}?${pieces.join('&')}`;
}

/** How a request appears in the server log. */
export function serializeRequest(request: FastifyRequest) {
  return {
    method: request.method,
    url: redactUrl(request.url),
    host: request.host,
    remoteAddress: request.ip,
  };
}
