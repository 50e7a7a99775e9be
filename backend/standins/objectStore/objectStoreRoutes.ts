import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DemoStandinOptions } from '../types';
import { isPlainContentType, isSafeObjectKey } from './objectKey';
import { ObjectFiles } from './objectFiles';
import { checkPostForm, type PostFormFields, type PostFormRefusal } from './postFormCheck';
import { postResponseXml, s3ErrorXml } from './s3Answers';
import { readUploadRequest } from './uploadRequest';

type ObjectParams = { bucket: string; key: string };

// The object store: S3 browser POST uploads at POST /objects/<bucket> (multipart form with policy,
// x-amz-algorithm, x-amz-credential, x-amz-date, x-amz-signature, key, Content-Type,
// success_action_status, and the file last; each signed form takes one upload), and GET /objects/<bucket>/<key> to read an object back.
export async function objectStoreRoutes(app: FastifyInstance, options: DemoStandinOptions): Promise<void> {
  const store = options.objectStore;
  const files = new ObjectFiles(store.dataDir);
  await files.prepare();
  await app.register(multipart);

  app.post<{ Params: Pick<ObjectParams, 'bucket'> }>('/objects/:bucket', async (request, reply) => {
    if (request.params.bucket !== store.bucket) {
      return sendS3Error(reply, 404, 'NoSuchBucket', 'The bucket does not exist');
    }
    // One byte over the limit is read so that an oversize file can be told from one of exactly the limit.
    const read = await readUploadRequest(request, store.maxBytes + 1);
    if (!read.ok) {
      return sendS3Error(reply, 400, 'MalformedPOSTRequest', read.message);
    }
    const { fields, file } = read.upload;
    const check = checkPostForm(fields, { ...store, now: new Date() });
    if (!check.ok) {
      file.file.resume();
      return sendRefusal(reply, check);
    }
    const target = uploadTarget(fields);
    if (!target.ok) {
      file.file.resume();
      return sendRefusal(reply, target);
    }
    // A form takes one upload: it cannot fill the store by being posted over and over.
    if (!(await options.claimUploadForm(fields['x-amz-signature'], check.expiresAt))) {
      file.file.resume();
      return sendS3Error(reply, 403, 'AccessDenied', 'Invalid according to Policy: this form has been used already.');
    }
    const { key, contentType } = target;
    const incoming = await files.receive(file.file);
    const maxBytes = Math.min(store.maxBytes, check.sizeRange.max);
    if (incoming.size > maxBytes || incoming.size < check.sizeRange.min) {
      await files.discard(incoming.tempPath);
      return incoming.size > maxBytes
        ? sendS3Error(reply, 400, 'EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size')
        : sendS3Error(reply, 400, 'EntityTooSmall', 'Your proposed upload is smaller than the minimum allowed size');
    }
    const stored = await files.commit(incoming, key, contentType);
    const location = `${options.publicBase(request)}/objects/${encodeURIComponent(store.bucket)}/${encodeURIComponent(key)}`;
    reply.header('location', location).header('etag', stored.etag);
    return sendUploadAnswer(reply, fields.success_action_status, { location, bucket: store.bucket, key, etag: stored.etag });
  });

  app.get<{ Params: ObjectParams }>('/objects/:bucket/:key', async (request, reply) => {
    const { bucket, key } = request.params;
    const found = bucket === store.bucket && isSafeObjectKey(key) ? await files.open(key) : undefined;
    if (!found) {
      return sendS3Error(reply, 404, 'NoSuchKey', 'The key does not exist.');
    }
    return (
      reply
        .header('content-type', found.object.contentType)
        .header('content-length', found.object.size)
        .header('etag', found.object.etag)
        .header('cache-control', 'public, max-age=3600')
        // Uploaded content is never run as a page of this origin.
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', 'sandbox')
        .send(found.stream)
    );
  });
}

type UploadTarget = { ok: true; key: string; contentType: string } | ({ ok: false } & PostFormRefusal);

function uploadTarget(fields: PostFormFields): UploadTarget {
  const key = fields.key ?? '';
  const contentType = fields['content-type'] ?? 'binary/octet-stream';
  if (!isSafeObjectKey(key)) {
    return { ok: false, status: 400, code: 'InvalidArgument', message: 'Object keys may hold only letters, digits, ".", "_" and "-"' };
  }
  if (!isPlainContentType(contentType)) {
    return { ok: false, status: 400, code: 'InvalidArgument', message: 'Invalid Content-Type' };
  }
  return { ok: true, key, contentType };
}

function sendUploadAnswer(
  reply: FastifyReply,
  successStatus: string | undefined,
  response: Parameters<typeof postResponseXml>[0],
): FastifyReply {
  if (successStatus === '201') {
    return reply.code(201).type('application/xml').send(postResponseXml(response));
  }
  return reply.code(successStatus === '200' ? 200 : 204).send();
}

function sendRefusal(reply: FastifyReply, refusal: PostFormRefusal): FastifyReply {
  return sendS3Error(reply, refusal.status, refusal.code, refusal.message);
}

function sendS3Error(reply: FastifyReply, statusCode: number, code: string, message: string): FastifyReply {
  return reply.code(statusCode).type('application/xml').send(s3ErrorXml(code, message));
}
