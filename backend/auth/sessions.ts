/*
 * Starts and ends sessions, passing only a digest of the token to the repository; the plain token
 * leaves once, in what startSession returns.
 */
import { deleteExpiredTokens, deleteToken, insertToken } from '../repositories/tokens';
import type { Services } from '../services';
import { digest, newAccessToken } from './secrets';

export interface Session {
  token: string;
  createdAt: string;
  expiresAt: string;
}

export async function startSession(services: Services, subscriberId: number): Promise<Session> {
  const now = new Date();
  const createdAt = now.toISOString();
  // 3_600_000 ms make an hour, so 24 tokenTtlHours put the expiry one day after createdAt.
  const expiresAt = new Date(now.getTime() + services.settings.tokenTtlHours * 3_600_000).toISOString();
  const token = newAccessToken();
  await deleteExpiredTokens(services.db, subscriberId, createdAt);
  await insertToken(services.db, digest(token), subscriberId, createdAt, expiresAt);
  return { token, createdAt, expiresAt };
}

export async function endSession(services: Services, token: string): Promise<void> {
  await deleteToken(services.db, digest(token));
}
