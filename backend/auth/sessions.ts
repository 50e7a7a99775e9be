import { deleteExpiredTokens, deleteToken, insertToken } from '../repositories/tokens';
import type { Services } from '../services';
import { endStreamsMessage } from '../standins/push/pushFanOut';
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

/** Ends the session and, as the user has left, the account's push streams and unused stream tickets. */
export async function endSession(services: Services, token: string): Promise<void> {
  const accountId = await deleteToken(services.db, digest(token));
  if (accountId !== null) await endPushAccess(services, accountId);
}

/** Ends the account's push streams in every server process and voids its unused stream tickets. */
export async function endPushAccess(services: Services, accountId: number): Promise<void> {
  await services.streamTickets.voidAll(accountId);
  await services.broadcast.publish(endStreamsMessage(accountId));
}
