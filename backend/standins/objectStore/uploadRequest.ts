import type { MultipartFile } from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';

import type { PostFormFields } from './postFormCheck';

export type UploadRequest = { fields: PostFormFields; file: MultipartFile };

export type UploadRequestRead = { ok: true; upload: UploadRequest } | { ok: false; message: string };

const maxFields = 30;
const maxFieldBytes = 16 * 1024;

// Reads the fields that precede the file of a multipart POST; like the object store,
// anything sent after the file is ignored. The file itself is left unread.
export async function readUploadRequest(request: FastifyRequest, maxFileBytes: number): Promise<UploadRequestRead> {
  let file: MultipartFile | undefined;
  try {
    file = await request.file({
      throwFileSizeLimit: false,
      limits: { fields: maxFields, fieldSize: maxFieldBytes, files: 1, fileSize: maxFileBytes, parts: maxFields + 1 },
    });
  } catch {
    return { ok: false, message: 'The body of your POST request is not well-formed multipart/form-data.' };
  }
  if (!file) {
    return { ok: false, message: 'POST requires exactly one file upload per request.' };
  }
  if (file.fieldname !== 'file') {
    file.file.resume();
    return { ok: false, message: "The file must be sent in a field named 'file'." };
  }
  const fields = collectFields(file);
  if (!fields) {
    file.file.resume();
    return { ok: false, message: 'Form fields must be sent once each and within the size limit.' };
  }
  return { ok: true, upload: { fields, file } };
}

function collectFields(file: MultipartFile): PostFormFields | undefined {
  const fields: PostFormFields = {};
  for (const [name, entry] of Object.entries(file.fields)) {
    if (entry === file) {
      continue;
    }
    const lowerName = name.toLowerCase();
    if (!entry || Array.isArray(entry) || entry.type !== 'field' || entry.valueTruncated || lowerName in fields) {
      return undefined;
    }
    fields[lowerName] = String(entry.value);
  }
  return fields;
}
