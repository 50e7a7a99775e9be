import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from '../http/errors';
import { isSet } from '../records/context';
import { vendorType } from '../repositories/subscribers';
import type { Services } from '../services';
import { digest } from './secrets';

export interface SignedInUser {
  id: number;
  isVendor: boolean;
  /** Digest of the session's access token. */
  sessionHash: string;
  /** The tables' change counts when the session was checked; kept answers are checked against them. */
  dataVersions: ReadonlyMap<string, number>;
}

declare module 'fastify' {
  interface FastifyRequest {
    signedIn: SignedInUser | null;
  }
}

/** Routes a session with a system-generated password may still use: only the change itself. */
const passwordChangeRoutes = new Set(['/api/subscribers/change-password']);

/** The token of the "Authorization" header: sent raw by the client, "Bearer x" also accepted. */
export function presentedToken(request: FastifyRequest): string | null {
  const header = request.headers.authorization?.trim() ?? '';
  const token = header.replace(/^Bearer\s+/i, '');
  return token === '' ? null : token;
}

/** The signed-in user behind the request's token; refuses missing, expired and unusable sessions. */
export async function resolveSession(services: Services, request: FastifyRequest): Promise<SignedInUser> {
  const token = presentedToken(request);
  if (!token) throw unauthorized('Please sign in first.');
  const sessionHash = digest(token);
  const found = await services.sessionChecks.ownerOf(sessionHash);
  if (!found) throw unauthorized('Your session has expired. Please sign in again.');
  const { owner, dataVersions } = found;
  // Tokens handed out to unconfirmed or disabled accounts open nothing until that changes.
  if (!isSet(owner.active)) throw forbidden('Sorry, this account is disabled. Please contact the app support.');
  if (!isSet(owner.otpVerified)) throw forbidden('Please verify your mobile number first.');
  if (isSet(owner.systemGeneratedPassword) && !passwordChangeRoutes.has(request.routeOptions.url ?? '')) {
    throw forbidden('Please change your password first.');
  }
  return { id: owner.id, isVendor: Number(owner.userType) === vendorType, sessionHash, dataVersions };
}

/** onRequest hook of the signed-in route tree. */
export function authenticate(services: Services) {
  return async (request: FastifyRequest): Promise<void> => {
    request.signedIn = await resolveSession(services, request);
  };
}

export function signedInUser(request: FastifyRequest): SignedInUser {
  if (!request.signedIn) throw unauthorized('Please sign in first.');
  return request.signedIn;
}
