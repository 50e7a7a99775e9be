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
export type PhotoPickerLoader = () => Promise<PhotoPicker>;

export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export interface FormUploadAnswer {
  status: number;
  bodyText: string;
}

/** A browser-style multipart POST: the fields in order, then the file last as `file`. */
export interface FormUploader {
  postForm(url: string, fields: readonly (readonly [string, string])[], file: UploadFile): Promise<FormUploadAnswer>;
}
