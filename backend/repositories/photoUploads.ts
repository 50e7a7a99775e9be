/*
 * Records which object keys were issued to which account, so that they can be counted, listed by
 * age and dropped. A second table remembers the signatures of used upload forms, so that each is
 * accepted once until its row is cleared away.
 */
import type { Db } from '../db/connection';

export async function countPhotoUploads(db: Db, subscriberId: number): Promise<number> {
  const row = await db
    .selectFrom('photo_uploads')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('subscriberId', '=', subscriberId)
    .executeTakeFirstOrThrow();
  // Some database drivers return a count as a string or bigint, whatever the type parameter says,
  // so it is converted here.
  return Number(row.count);
}

export async function savePhotoUpload(db: Db, objectKey: string, subscriberId: number, issuedAt: string): Promise<void> {
  await db.insertInto('photo_uploads').values({ objectKey, subscriberId, issuedAt }).execute();
}

/** Uploads issued before `issuedBefore`, with the photo address of their account. */
export async function photoUploadsIssuedBefore(db: Db, issuedBefore: string, limit: number) {
  // Oldest first, so a limited batch takes the longest waiting uploads. Rows remain until
  // dropPhotoUpload removes them, and a repeated call can return the same ones.
  return db
    .selectFrom('photo_uploads')
    .innerJoin('subscribers', 'subscribers.id', 'photo_uploads.subscriberId')
    .select(['photo_uploads.objectKey', 'subscribers.profile_image as profileImage'])
    .where('photo_uploads.issuedAt', '<', issuedBefore)
    .orderBy('photo_uploads.issuedAt')
    .limit(limit)
    .execute();
}

export async function dropPhotoUpload(db: Db, objectKey: string): Promise<void> {
  await db.deleteFrom('photo_uploads').where('objectKey', '=', objectKey).execute();
}

/** Marks an upload form as used; false when it was used before. Expired forms are forgotten on the way. */
export async function claimUploadForm(db: Db, signature: string, expiresAt: string, now: string): Promise<boolean> {
  // A forgotten signature could be claimed again, so callers must turn away expired forms
  // themselves.
  await db.deleteFrom('used_upload_forms').where('expiresAt', '<', now).execute();
  // The insert itself is the check: of two simultaneous claims, one inserts a row and gets true,
  // the other meets the conflict, inserts 0 rows and gets false.
  const inserted = await db
    .insertInto('used_upload_forms')
    .values({ signature, expiresAt })
    .onConflict((conflict) => conflict.column('signature').doNothing())
    .executeTakeFirst();
  return Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1;
}
