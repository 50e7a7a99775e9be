import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import type { Settings } from '../settings';
import { badRequest, HttpError } from './errors';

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
  // Asked once listening: the port stays, and asking costs a system call per request.
  let listeningOn: number | null = null;
  return (request) => {
    listeningOn ??= (app.server.address() as AddressInfo | null)?.port ?? null;
    const port = listeningOn ?? settings.port;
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

const loopbackName = /^(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** The host name of a Host header, without its port. */
const hostNameOf = (host: string) => host.replace(/:\d{1,5}$/, '').toLowerCase();

/**
 * onRequest hook of demo mode: only this machine's own names (and the configured public
 * address) are served, so a web page whose name a DNS trick points at 127.0.0.1 cannot read
 * the demo's one-time codes and passwords with the browser's help.
 */
export function refuseForeignHost(settings: Settings) {
  const publicHost = settings.publicUrl ? new URL(settings.publicUrl).hostname.toLowerCase() : null;
  return async (request: FastifyRequest): Promise<void> => {
    const name = hostNameOf(request.headers.host ?? '');
    if (loopbackName.test(name) || name === publicHost) return;
    throw new HttpError(421, 'MisdirectedRequestError', 'This demo server answers only at its own address, such as http://localhost.');
  };
}
