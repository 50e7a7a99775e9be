import type { UploadFiles } from '@/platform/photoPicker.types';

export const uploadFiles: UploadFiles = {
  // The cropper hands back a blob: or data: address of the picture held by the page.
  async filePart(file) {
    const picture = await (await fetch(file.uri)).blob();
    return new File([picture], file.name, { type: file.type });
  },
};
