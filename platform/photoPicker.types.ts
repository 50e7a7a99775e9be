export type PhotoSource = 'camera' | 'library';

/** A picked picture, square-cropped and saved as a PNG. */
export interface PickedPhoto {
  uri: string;
}

export interface PhotoPicker {
  /** Undefined when the user left the picker without a picture. */
  pickSquarePhoto(source: PhotoSource, size: number): Promise<PickedPhoto | undefined>;
}

/** The picker and cropper are heavy and used by one screen: they load on first use. */
export interface PhotoPickerLoader {
  load(): Promise<PhotoPicker>;
}

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

/** Turns a local picture into the file part of a multipart form. */
export interface UploadFiles {
  filePart(file: UploadFile): Promise<Blob>;
}
