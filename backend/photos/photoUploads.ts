import { randomUUID } from 'node:crypto';
import type { Db } from '../db/connection';
import { tooManyRequests } from '../http/errors';
import { countPhotoUploads, dropPhotoUpload, photoUploadsIssuedBefore, savePhotoUpload } from '../repositories/photoUploads';
import { profilePhotoKeyPrefix } from './photoKeys';
import type { PhotoStore, SignedUploadForm } from './photoStore';

/** Photos an account may have in the store at once: its profile photo and a few tries not yet cleared away. */
export const photoUploadsPerAccount = 5;
/** How long an upload no profile points at is kept. */
export const unusedPhotoLifetimeMs = 60 * 60_000;
const sweptAtOnce = 500;

/**
 * The photo forms the server hands out: each names one new key, an account holds a few at most,
 * and uploads that no profile came to point at are removed after a while.
 */
export class PhotoUploads {
  constructor(
    private readonly db: Db,
    private readonly store: PhotoStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async issueForm(subscriberId: number, baseUrl: string): Promise<SignedUploadForm> {
    if ((await countPhotoUploads(this.db, subscriberId)) >= photoUploadsPerAccount) {
      throw tooManyRequests('You have uploaded several photos lately. Please try again in an hour.');
    }
    const key = `${profilePhotoKeyPrefix(subscriberId)}${randomUUID()}.png`;
    await savePhotoUpload(this.db, key, subscriberId, this.now().toISOString());
    return this.store.uploadForm(key, baseUrl);
  }

  /** Removes old uploads that are not their account's profile photo; answers how many. */
  async sweep(): Promise<number> {
    const issuedBefore = new Date(this.now().getTime() - unusedPhotoLifetimeMs).toISOString();
    const uploads = await photoUploadsIssuedBefore(this.db, issuedBefore, sweptAtOnce);
    const unused = uploads.filter((upload) => !upload.profileImage?.endsWith(`/${upload.objectKey}`));
    for (const { objectKey } of unused) {
      await this.store.remove(objectKey);
      await dropPhotoUpload(this.db, objectKey);
    }
    return unused.length;
  }
}
