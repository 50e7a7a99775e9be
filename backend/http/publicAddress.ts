import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Settings } from '../settings';
import { badRequest } from './errors';

/** The base of every address the server hands out, with no trailing slash. */
export type PublicBase = () => string;

/**
 * The configured public address; in demo mode without one, the address the server listens on.
 * The request's Host header never counts: it is whatever the caller typed.
 */
export function publicBaseOf(settings: Settings, app: FastifyInstance): PublicBase {
  if (settings.publicUrl) {
    const configured = settings.publicUrl.replace(/\/+$/, '');
    return () => configured;
  }
  return () => {
    const address = app.server.address() as AddressInfo | null;
    const port = address?.port ?? settings.port;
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
