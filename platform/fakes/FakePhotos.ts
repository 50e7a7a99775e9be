import type { FormUploadAnswer, FormUploader, PhotoPicker, PhotoSource, PickedPhoto, UploadFile } from '@/platform/photoPicker.types';

/** The picker: each pick takes the next scripted answer (undefined: the user left without a picture). */
export class FakePhotoPicker implements PhotoPicker {
  readonly picks: { source: PhotoSource; size: number }[] = [];
  next: PickedPhoto | undefined = { uri: '/cache/cropped.png' };
  loads = 0;

  async pickSquarePhoto(source: PhotoSource, size: number): Promise<PickedPhoto | undefined> {
    this.picks.push({ source, size });
    return this.next;
  }

  readonly load = async (): Promise<PhotoPicker> => {
    this.loads++;
    return this;
  };
}

export interface RecordedUpload {
  url: string;
  fields: [string, string][];
  file: UploadFile;
}

/** The object store: records each form and answers with the scripted answer or failure. */
export class FakeFormUploader implements FormUploader {
  readonly uploads: RecordedUpload[] = [];
  answer: FormUploadAnswer | Error = {
    status: 201,
    bodyText: '<PostResponse><Location>http://store.test/objects/photos/profile_7_a.png</Location></PostResponse>',
  };

  async postForm(url: string, fields: readonly (readonly [string, string])[], file: UploadFile): Promise<FormUploadAnswer> {
    this.uploads.push({ url, fields: fields.map(([name, value]) => [name, value]), file });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
