import type { FormUploader } from '@/platform/photoPicker.types';

export const formUploader: FormUploader = {
  async postForm(url, fields, file) {
    // The cropper hands back a blob: or data: address of the picture in the page's memory.
    const picture = await (await fetch(file.uri)).blob();
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    form.append('file', new Blob([picture], { type: file.type }), file.name);
    const response = await fetch(url, { method: 'POST', body: form });
    return { status: response.status, bodyText: await response.text() };
  },
};
