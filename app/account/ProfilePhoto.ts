import {
  photoFile,
  postResponseLocation,
  readSignedUploadForm,
  uploadSuccessStatus,
  type PhotoFile,
  type SignedUploadForm,
} from '@/app/account/photoUploadForm';
import type { AppServices } from '@/app/core/context/AppServices';
import { type RequestOwner, runRequest } from '@/app/core/screen/request';
import { generateUUID } from '@/app/core/utils/generateUUID';
import { ignoredBody, readerOf } from '@/app/server/decode/answers';
import type { Id } from '@/app/server/records';
import type { PhotoSource } from '@/platform/photoPicker.types';
import { subscriberQueries } from '@/app/server/accountQueries';

export const photoSize = 400;

export const photoMessages = {
  uploadFailed: 'Failed to upload image',
  saved: 'Profile image saved successfully!',
} as const;

/** How the photo flow reaches the profile screen that shows it. */
export interface ProfilePhotoHost extends RequestOwner {
  setSheetVisible(visible: boolean): void;
  showMessage(message: string, success?: boolean): void;
  /** The new address is on the server; the screen reloads when the success banner closes. */
  onPhotoSaved(): void;
}

const quiet = { hud: false, report: false } as const;

/**
 * The photo source sheet, the picker and the upload: the picture goes straight to the object store
 * with a short-lived form the server signed (the client holds no store key), then its address is
 * written into the profile.
 */
export class ProfilePhoto {
  constructor(
    private readonly services: AppServices,
    private readonly host: ProfilePhotoHost,
  ) {}

  /** The picker loads while the user chooses, so it is usually there by the time they have. */
  _showActionSheet(): void {
    this.host.setSheetVisible(true);
    this.services.platform.photoPicker.load().catch(() => undefined);
  }

  async didChoosePhotoSource(source: PhotoSource | 'cancel'): Promise<void> {
    this.host.setSheetVisible(false);
    if (source === 'cancel') return;
    let uri: string | undefined;
    try {
      const picker = await this.services.platform.photoPicker.load();
      uri = (await picker.pickSquarePhoto(source, photoSize))?.uri;
    } catch (error) {
      this.host.showMessage(error instanceof Error && error.message ? error.message : photoMessages.uploadFailed);
      return;
    }
    if (uri !== undefined && !this.host.isDiscarded) await this._uploadPhoto(uri);
  }

  async _uploadPhoto(localUri: string): Promise<void> {
    const userId = this.services.context.user?.id;
    if (userId === undefined) return;
    const { utils, api } = this.services;
    utils.showHUD();
    const location = await this.upload(localUri, userId);
    const saved =
      location === undefined
        ? undefined
        : await runRequest(utils, this.host, () => api.patchCall(subscriberQueries.record(userId), { profile_image: location }), {
            hud: false,
            requireBody: true,
            decode: ignoredBody,
          });
    utils.hideHUD();
    if (!saved?.ok || this.host.isDiscarded) return;
    this.host.onPhotoSaved();
    this.host.showMessage(photoMessages.saved, true);
  }

  /** The stored object's address, or nothing after telling the user why. */
  private async upload(localUri: string, userId: Id): Promise<string | undefined> {
    const { utils, api } = this.services;
    const signed = await runRequest(utils, this.host, () => api.getCall(subscriberQueries.photoUploadForm(userId)), {
      ...quiet,
      decode: readerOf(readSignedUploadForm),
    });
    if (!signed) return undefined;
    if (!signed.ok) return this.fail(signed.message);
    const form = signed.value;
    if (!form) return this.fail(photoMessages.uploadFailed);
    const file = photoFile(localUri, userId, generateUUID());
    const body = await this.formBody(form, file);
    if (!body) return this.fail(photoMessages.uploadFailed);
    const stored = await api.outsideCall('POST', form.url, { body });
    if (this.host.isDiscarded) return undefined;
    if (!stored.ok) return this.fail(stored.message);
    const location =
      stored.status === uploadSuccessStatus && typeof stored.data === 'string' ? postResponseLocation(stored.data) : undefined;
    return location ?? this.fail(photoMessages.uploadFailed);
  }

  /** The signed fields (the key among them), then the file last: the store ignores what follows the file. */
  private async formBody(form: SignedUploadForm, file: PhotoFile): Promise<FormData | undefined> {
    try {
      const body = new FormData();
      for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
      body.append('file', await this.services.platform.uploadFiles.filePart(file));
      return body;
    } catch {
      return undefined;
    }
  }

  private fail(message: string): undefined {
    if (!this.host.isDiscarded) this.host.showMessage(message);
    return undefined;
  }
}
