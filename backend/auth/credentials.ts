import { deletePasswordReset, findPasswordReset, savePasswordReset } from '../repositories/oneTimeCodes';
import { findSubscriberByEmail, updateSubscriber, type SubscriberRow } from '../repositories/subscribers';
import type { Services } from '../services';
import { decoyHash, hashPassword, verifyPassword } from './passwords';
import { newTemporaryPassword } from './secrets';

const resetLifetimeMinutes = 30;

/**
 * The account for an e-mail address and password. A temporary password from a reset mail
 * also signs in, once: it then becomes the account's password, to be replaced at once.
 */
export async function checkCredentials(services: Services, email: string, password: string): Promise<SubscriberRow | null> {
  const account = await findSubscriberByEmail(services.db, email);
  if (!account) {
    await verifyPassword(password, await decoyHash());
    return null;
  }
  if (await verifyPassword(password, account.passwordHash)) {
    await deletePasswordReset(services.db, account.id);
    return account;
  }
  const reset = await findPasswordReset(services.db, account.id, new Date().toISOString());
  if (!reset || !(await verifyPassword(password, reset.passwordHash))) return null;
  const adopted = { passwordHash: reset.passwordHash, systemGeneratedPassword: 1, lastModifiedAt: new Date().toISOString() };
  await updateSubscriber(services.db, account.id, adopted);
  await deletePasswordReset(services.db, account.id);
  return { ...account, ...adopted };
}

/** Mails a temporary password; the old password keeps working until one of them is used. */
export async function sendPasswordReset(services: Services, account: SubscriberRow): Promise<void> {
  const temporary = newTemporaryPassword();
  const now = new Date();
  await savePasswordReset(services.db, {
    subscriberId: account.id,
    passwordHash: await hashPassword(temporary),
    createdAt: now.toISOString(),
    expiresAt: new Date(now.getTime() + resetLifetimeMinutes * 60_000).toISOString(),
  });
  try {
    await services.mail.send({
      to: account.email,
      subject: 'Your Calvora password reset',
      paragraphs: [
        `Hello ${account.name},`,
        `Sign in to Calvora within ${resetLifetimeMinutes} minutes with this temporary password: ${temporary}\nYou will then be asked to choose a new password.`,
        'If you did not ask for a reset, ignore this message: your current password still works.',
      ],
    });
  } catch (error) {
    // A password nobody received must not sign anyone in.
    await deletePasswordReset(services.db, account.id);
    throw error;
  }
}
