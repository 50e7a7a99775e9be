import type { FormUploader, UploadFile } from '@/platform/photoPicker.types';

// React Native's FormData sends a part from a local file given as { uri, name, type }.
function filePart(file: UploadFile): Blob {
  return file as unknown as Blob;
}

export const formUploader: FormUploader = {
  async postForm(url, fields, file) {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('file', filePart(file));
    const response = await fetch(url, { method: 'POST', body: form });
    return { status: response.status, bodyText: await response.text() };
  },
};
