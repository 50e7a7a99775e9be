import type { UploadFiles } from '@/platform/photoPicker.types';

export const uploadFiles: UploadFiles = {
  // React Native's FormData reads a part from the local file named by { uri, name, type }.
  filePart: async (file) => file as unknown as Blob,
};
