import type { FastifyRequest } from 'fastify';
import { signedInUser } from '../auth/authenticate';
import { badRequest } from '../http/errors';
import { maxRecordId } from '../http/inputBounds';
import type { ViewContext } from '../records/context';
import type { Services } from '../services';

/** Reads a record id: a whole number within the range of the id columns. */
export function parseId(raw: unknown, what = 'id'): number {
  const text = String(raw ?? '');
  const id = /^[1-9]\d{0,9}$/.test(text) ? Number(text) : Number.NaN;
  if (!(id <= maxRecordId))
    throw badRequest(`"${text.slice(0, 40)}" is not a valid ${what}: it must be a whole number from 1 to ${maxRecordId}.`);
  return id;
}

/** The :id of the route path. */
export function pathId(request: FastifyRequest): number {
  return parseId((request.params as { id?: unknown }).id);
}

/** How records look to the given user, with absolute addresses on the server's public base. */
export function publicViewContext(services: Services, request: FastifyRequest, userId: number): ViewContext {
  return { db: services.db, userId, baseUrl: services.publicBase(request) };
}

export function viewContext(services: Services, request: FastifyRequest): ViewContext {
  const user = signedInUser(request);
  return {
    ...publicViewContext(services, request, user.id),
    kept: { cache: services.listings, versions: user.dataVersions, reads: services.listDb },
  };
}
