import { DeleteObjectCommand, S3Client, type S3ClientConfig } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';
import type { S3Settings } from '../delivery/deliverySettings';
import { ObjectFiles } from '../standins/objectStore/objectFiles';
import type { ObjectStoreOptions } from '../standins/types';

export type SignedUploadForm = { url: string; fields: Record<string, string> };

/** Where profile photos are kept: the client uploads straight to it with a form the server signs. */
export interface PhotoStore {
  /** A form for one upload of this key, as a PNG of at most `maxBytes`. */
  uploadForm(key: string, baseUrl: string): Promise<SignedUploadForm>;
  /** The key of an address of a photo in this store, or undefined for any other address. */
  keyOf(address: string, baseUrl: string): string | undefined;
  remove(key: string): Promise<void>;
  /** Lets go of the store's connections. */
  close(): void;
}

export const uploadFormLifetimeSeconds = 5 * 60;

function signedForm(client: S3Client, bucket: string, key: string, maxBytes: number): Promise<SignedUploadForm> {
  const fields = { 'Content-Type': 'image/png', success_action_status: '201' };
  return createPresignedPost(client, {
    Bucket: bucket,
    Key: key,
    Conditions: [['content-length-range', 1, maxBytes], ...Object.entries(fields).map(([name, value]) => ({ [name]: value }))],
    Fields: fields,
    Expires: uploadFormLifetimeSeconds,
  });
}

function keyUnder(address: string, folders: readonly string[]): string | undefined {
  const folder = folders.find((candidate) => address.startsWith(candidate));
  if (folder === undefined) return undefined;
  try {
    return decodeURIComponent(address.slice(folder.length));
  } catch {
    return undefined;
  }
}

/** The bucket on S3, or on an S3-compatible store at `endpoint` (path-style addresses); credentials by the SDK's own chain. */
export function s3PhotoStore(settings: S3Settings, maxBytes: number, config: S3ClientConfig = {}): PhotoStore {
  const { bucket, region, endpoint } = settings;
  const client = new S3Client({ region, ...(endpoint ? { endpoint, forcePathStyle: true } : {}), ...config });
  const folders = endpoint
    ? [`${endpoint.replace(/\/+$/, '')}/${bucket}/`]
    : [
        `https://${bucket}.s3.${region}.amazonaws.com/`,
        `https://${bucket}.s3.amazonaws.com/`,
        `https://s3.${region}.amazonaws.com/${bucket}/`,
      ];
  return {
    uploadForm: (key) => signedForm(client, bucket, key, maxBytes),
    keyOf: (address) => keyUnder(address, folders),
    async remove(key) {
      await client.send(new DeleteObjectCommand({ Bucket: bucket, Key: key }));
    },
    close: () => client.destroy(),
  };
}

/** The object-store stand-in on this server (demo mode): forms signed by the same SDK with its keys. */
export function standinPhotoStore(options: ObjectStoreOptions): PhotoStore {
  const credentials = { accessKeyId: options.accessKeyId, secretAccessKey: options.secretAccessKey };
  // One client per base: demo mode answers on each loopback name the browser used.
  const clients = new Map<string, S3Client>();
  const clientFor = (baseUrl: string) => {
    const endpoint = `${baseUrl.replace(/\/+$/, '')}/objects`;
    const client = clients.get(endpoint) ?? new S3Client({ region: options.region, endpoint, forcePathStyle: true, credentials });
    clients.set(endpoint, client);
    return client;
  };
  const files = new ObjectFiles(options.dataDir);
  return {
    uploadForm: (key, baseUrl) => signedForm(clientFor(baseUrl), options.bucket, key, options.maxBytes),
    keyOf: (address, baseUrl) => keyUnder(address, [`${baseUrl.replace(/\/+$/, '')}/objects/${encodeURIComponent(options.bucket)}/`]),
    remove: (key) => files.remove(key),
    close: () => clients.forEach((client) => client.destroy()),
  };
}
