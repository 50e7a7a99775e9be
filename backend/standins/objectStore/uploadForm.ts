import type { StandinOptions } from '../types';
import { credentialText, formatAmzDate, signingAlgorithm, signPolicy } from './sigv4';

const uploadFormLifetimeMs = 10 * 60 * 1000;

export function profilePhotoKeyPrefix(userId: number): string {
  return `profile_${userId}_`;
}

// A short-lived signed S3 POST form for one user's profile photo. The client posts these fields,
// then its own "key" (this prefix + its file name) and the file last; the object store checks them all.
export function createProfilePhotoUploadForm(
  userId: number,
  options: StandinOptions['objectStore'],
  baseUrl: string,
  now: Date = new Date(),
): { url: string; fields: Record<string, string> } {
  if (!Number.isSafeInteger(userId) || userId <= 0) {
    throw new RangeError('userId must be a positive whole number');
  }
  const amzDate = formatAmzDate(now);
  const scope = { date: amzDate.slice(0, 8), region: options.region, service: 's3' };
  const credential = credentialText(options.accessKeyId, scope);
  const signedFields = {
    'Content-Type': 'image/png',
    success_action_status: '201',
    'x-amz-algorithm': signingAlgorithm,
    'x-amz-credential': credential,
    'x-amz-date': amzDate,
  };
  const policyDocument = {
    expiration: new Date(now.getTime() + uploadFormLifetimeMs).toISOString(),
    conditions: [
      { bucket: options.bucket },
      ['starts-with', '$key', profilePhotoKeyPrefix(userId)],
      ['content-length-range', 1, options.maxBytes],
      ...Object.entries(signedFields).map(([name, value]) => ({ [name]: value })),
    ],
  };
  const policy = Buffer.from(JSON.stringify(policyDocument), 'utf8').toString('base64');
  return {
    url: `${baseUrl.replace(/\/+$/, '')}/objects/${encodeURIComponent(options.bucket)}`,
    fields: { ...signedFields, policy, 'x-amz-signature': signPolicy(policy, options.secretAccessKey, scope) },
  };
}
