import type { FastifyRequest } from 'fastify';
import { signedInUser } from '../auth/authenticate';
import { forbidden } from '../http/errors';
import { pathId } from './context';

/** onRequest hook of route trees addressed by an account id (:id): only that account's owner passes. */
export async function requireOwnAccount(request: FastifyRequest): Promise<void> {
  if (pathId(request) !== signedInUser(request).id) throw forbidden('You can only see and change your own account.');
}

/** onRequest hook of vendor-only route trees. */
export async function requireVendor(request: FastifyRequest): Promise<void> {
  if (!signedInUser(request).isVendor) throw forbidden('Only vendor accounts can do this.');
}
