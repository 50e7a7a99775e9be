/*
 * Keeps at most one one-time code and one pending password reset per account, since both saves
 * upsert on subscriberId. A code row also carries a count of attempts, raised separately from
 * reading it. Rows stay until they are replaced or deleted; reading does not consume them.
 */
import type { Selectable } from 'kysely';
import type { Db } from '../db/connection';
import type { OtpCodesTable, PasswordResetsTable } from '../db/schema';

export type OtpCodeRow = Selectable<OtpCodesTable>;
export type PasswordResetRow = Selectable<PasswordResetsTable>;

/** Replaces any earlier code of the account. */
export async function saveOtpCode(db: Db, row: Omit<OtpCodeRow, 'attempts'>): Promise<void> {
  // The conflict branch sets attempts back to 0 as well, otherwise a fresh code would inherit the
  // tries spent on the one it replaces.
  await db
    .insertInto('otp_codes')
    .values({ ...row, attempts: 0 })
    .onConflict((conflict) =>
      conflict
        .column('subscriberId')
        .doUpdateSet({ codeHash: row.codeHash, createdAt: row.createdAt, expiresAt: row.expiresAt, attempts: 0 }),
    )
    .execute();
}

/**
 * Expiry is not part of this lookup, so an expired code is returned too, with its expiresAt for
 * the caller to compare.
 */
export function findOtpCode(db: Db, subscriberId: number): Promise<OtpCodeRow | undefined> {
  return db.selectFrom('otp_codes').selectAll().where('subscriberId', '=', subscriberId).executeTakeFirst();
}

/**
 * The addition happens in the database, so two attempts at the same moment both count: 2 becomes
 * 4, not 3. Without a code row nothing changes.
 */
export async function countOtpAttempt(db: Db, subscriberId: number): Promise<void> {
  await db
    .updateTable('otp_codes')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('subscriberId', '=', subscriberId)
    .execute();
}

export async function deleteOtpCode(db: Db, subscriberId: number): Promise<void> {
  await db.deleteFrom('otp_codes').where('subscriberId', '=', subscriberId).execute();
}

export async function savePasswordReset(db: Db, row: PasswordResetRow): Promise<void> {
  await db
    .insertInto('password_resets')
    .values(row)
    .onConflict((conflict) =>
      conflict.column('subscriberId').doUpdateSet({ passwordHash: row.passwordHash, createdAt: row.createdAt, expiresAt: row.expiresAt }),
    )
    .execute();
}

/**
 * The comparison is strict: a reset whose expiresAt equals now is already over and gives
 * undefined.
 */
export function findPasswordReset(db: Db, subscriberId: number, now: string): Promise<PasswordResetRow | undefined> {
  return db
    .selectFrom('password_resets')
    .selectAll()
    .where('subscriberId', '=', subscriberId)
    .where('expiresAt', '>', now)
    .executeTakeFirst();
}

export async function deletePasswordReset(db: Db, subscriberId: number): Promise<void> {
  await db.deleteFrom('password_resets').where('subscriberId', '=', subscriberId).execute();
}
