import type { PhotoPicker, PhotoPickerLoader, PhotoSource, PickedPhoto, UploadFile, UploadFiles } from '@/platform/photoPicker.types';

/** The picker: each pick takes the next scripted answer (undefined: the user left without a picture). */
export class FakePhotoPicker implements PhotoPicker, PhotoPickerLoader {
  readonly picks: { source: PhotoSource; size: number }[] = [];
  next: PickedPhoto | undefined = { uri: '/cache/cropped.png' };
  loads = 0;

  async pickSquarePhoto(source: PhotoSource, size: number): Promise<PickedPhoto | undefined> {
    this.picks.push({ source, size });
    return this.next;
  }

  async load(): Promise<PhotoPicker> {
    this.loads++;
    return this;
  }
}

/** Local pictures as small files that remember where they came from. */
export class FakeUploadFiles implements UploadFiles {
  readonly read: UploadFile[] = [];

  async filePart(file: UploadFile): Promise<Blob> {
    this.read.push(file);
    return new File(['png'], file.name, { type: file.type });
  }
}
