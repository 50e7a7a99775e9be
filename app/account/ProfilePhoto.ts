import {
  photoFile,
  postResponseLocation,
  readSignedUploadForm,
  uploadFields,
  uploadSuccessStatus,
} from '@/app/account/photoUploadForm';
import type { AppServices } from '@/app/core/context/AppServices';
import { generateUUID } from '@/app/core/utils/generateUUID';
import { errorMessageOf, invalidResponseMessage } from '@/app/server/ApiClient';
import type { Id } from '@/app/server/records';
import type { PhotoSource } from '@/platform/photoPicker.types';

export const photoSize = 400;

export const photoMessages = {
  uploadFailed: 'Failed to upload image',
  saved: 'Profile image saved successfully!',
} as const;

/** How the photo flow reaches the profile screen that shows it. */
export interface ProfilePhotoHost {
  readonly isDiscarded: boolean;
  setSheetVisible(visible: boolean): void;
  showMessage(message: string, success?: boolean): void;
  /** The new address is on the server; the screen reloads when the success banner closes. */
  onPhotoSaved(): void;
}

/**
 * The photo source sheet, the picker and the upload: the picture goes straight to the object store
 * with a form the server signed, then its address is written into the profile.
 */
export class ProfilePhoto {
  constructor(
    private readonly services: AppServices,
    private readonly host: ProfilePhotoHost,
  ) {}

  /** The picker loads while the user chooses, so it is usually there by the time they have. */
  _showActionSheet(): void {
    this.host.setSheetVisible(true);
    this.services.platform.photoPicker().catch(() => undefined);
  }

  async didChoosePhotoSource(source: PhotoSource | 'cancel'): Promise<void> {
    this.host.setSheetVisible(false);
    if (source === 'cancel') return;
    let uri: string | undefined;
    try {
      const picker = await this.services.platform.photoPicker();
      uri = (await picker.pickSquarePhoto(source, photoSize))?.uri;
    } catch (error) {
      this.host.showMessage(error instanceof Error ? error.message : photoMessages.uploadFailed);
      return;
    }
    if (uri !== undefined && !this.host.isDiscarded) await this._uploadPhoto(uri);
  }

  async _uploadPhoto(localUri: string): Promise<void> {
    const userId = this.services.context.user?.id;
    if (userId === undefined) return;
    const { utils } = this.services;
    utils.showHUD();
    const location = await this.upload(localUri, userId);
    if (location === undefined || this.host.isDiscarded) {
      utils.hideHUD();
      return;
    }
    const answer = await this.services.api.patchCall(`subscribers/${userId}`, { profile_image: location });
    utils.hideHUD();
    if (this.host.isDiscarded) return;
    if (!answer.ok) return this.host.showMessage(answer.message);
    if (answer.data === undefined) return this.host.showMessage(invalidResponseMessage);
    const refusal = errorMessageOf(answer.data);
    if (refusal !== undefined) return this.host.showMessage(refusal);
    this.host.onPhotoSaved();
    this.host.showMessage(photoMessages.saved, true);
  }

  /** The stored object's address, or nothing after telling the user why. */
  private async upload(localUri: string, userId: Id): Promise<string | undefined> {
    const { api, platform } = this.services;
    const formAnswer = await api.getCall(`subscribers/${userId}/photo-upload-form`);
    if (!formAnswer.ok) return this.fail(formAnswer.message);
    const refusal = errorMessageOf(formAnswer.data);
    if (refusal !== undefined) return this.fail(refusal);
    const form = readSignedUploadForm(formAnswer.data);
    if (!form) return this.fail(photoMessages.uploadFailed);
    const file = photoFile(localUri, userId, generateUUID());
    try {
      const answer = await platform.formUploader.postForm(form.url, uploadFields(form, file), file);
      const location = answer.status === uploadSuccessStatus ? postResponseLocation(answer.bodyText) : undefined;
      return location ?? this.fail(photoMessages.uploadFailed);
    } catch (error) {
      return this.fail(error instanceof Error && error.message ? error.message : photoMessages.uploadFailed);
    }
  }

  private fail(message: string): undefined {
    if (!this.host.isDiscarded) this.host.showMessage(message);
    return undefined;
  }
}
