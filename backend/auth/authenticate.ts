import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from '../http/errors';
import { isSet } from '../records/context';
import { findTokenOwner } from '../repositories/tokens';
import { vendorType } from '../repositories/subscribers';
import type { Services } from '../services';
import { digest } from './secrets';

export interface SignedInUser {
  id: number;
  isVendor: boolean;
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedInUser | null;
  }
}

/** The token of the "Authorization" header: sent raw by the client, "Bearer x" also accepted. */
export function presentedToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization?.trim() ?? '';
  const token = header.replace(/^Bearer\s+/i, '');
  return token === '' ? null : token;
}

/** onRequest hook of the signed-in route tree. */
export function authenticate(services: Services) {
  return async (request: FastifyRequest): Promise<void> => {
    const token = presentedToken(request);
    if (!token) throw unauthorized('Please sign in first.');
    const owner = await findTokenOwner(services.db, digest(token), new Date().toISOString());
    if (!owner) throw unauthorized('Your session has expired. Please sign in again.');
    // Tokens handed out to unconfirmed or disabled accounts open nothing until that changes.
    if (!isSet(owner.active)) throw forbidden('Sorry, this account is disabled. Please contact the app support.');
    if (!isSet(owner.otpVerified)) throw forbidden('Please verify your mobile number first.');
    request.signedIn = { id: owner.id, isVendor: Number(owner.userType) === vendorType };
  };
}

export function signedInUser(request: FastifyRequest): SignedInUser {
  if (!request.signedIn) throw unauthorized('Please sign in first.');
  return request.signedIn;
}
