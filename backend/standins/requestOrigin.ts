import type { FastifyRequest } from 'fastify';

// Base address for links this server hands out: the configured public address, else the one the request came in on.
export function publicBase(request: FastifyRequest, publicUrl: string | null | undefined): string {
  if (publicUrl) {
    return publicUrl.replace(/\/+$/, '');
  }
  return new URL(`${request.protocol}://${request.host}`).origin;
}

export function publicOrigin(request: FastifyRequest, publicUrl: string | null | undefined): string {
  return new URL(publicBase(request, publicUrl)).origin;
}
