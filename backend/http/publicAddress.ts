import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Settings } from '../settings';
import { badRequest } from './errors';

/** The base of every address the server hands out for a request, with no trailing slash. */
export type PublicBase = (request: FastifyRequest) => string;

/**
 * The configured public address; in demo mode without one, the address the server listens on
 * on this machine: localhost, 127.0.0.1 or [::1] with its port, as the request named it, so a
 * browser stays on the origin it opened. Any other Host header counts for nothing.
 */
export function publicBaseOf(settings: Settings, app: FastifyInstance): PublicBase {
  if (settings.publicUrl) {
    const configured = settings.publicUrl.replace(/\/+$/, '');
    return () => configured;
  }
  return (request) => {
    const address = app.server.address() as AddressInfo | null;
    const port = address?.port ?? settings.port;
    const asked = request.headers.host?.toLowerCase() ?? '';
    if (['localhost', '127.0.0.1', '[::1]'].some((name) => asked === `${name}:${port}`)) return `http://${asked}`;
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return `http://${host}:${port}`;
  };
}

// A host name, an IPv4 address or a bracketed IPv6 address, with an optional port.
const hostPattern = /^(?:[A-Za-z0-9](?:[A-Za-z0-9.-]{0,251}[A-Za-z0-9])?|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/** onRequest hook: a malformed Host header is the caller's mistake, told as such. */
export async function refuseMalformedHost(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  const host = request.headers.host;
  if (host !== undefined && !hostPattern.test(host)) throw badRequest('The Host header is not a valid host name.');
}
