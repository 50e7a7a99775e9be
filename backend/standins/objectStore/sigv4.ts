import { createHmac } from 'node:crypto';

export const signingAlgorithm = 'AWS4-HMAC-SHA256';

export type CredentialScope = { date: string; region: string; service: string };

function hmacSha256(key: Buffer | string, data: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

// The SigV4 signing key: secret → date → region → service → "aws4_request".
export function deriveSigningKey(secretAccessKey: string, scope: CredentialScope): Buffer {
  const dateKey = hmacSha256(`AWS4${secretAccessKey}`, scope.date);
  const regionKey = hmacSha256(dateKey, scope.region);
  const serviceKey = hmacSha256(regionKey, scope.service);
  return hmacSha256(serviceKey, 'aws4_request');
}

// A browser POST upload signs the Base64 policy text itself.
export function signPolicy(policyBase64: string, secretAccessKey: string, scope: CredentialScope): string {
  return hmacSha256(deriveSigningKey(secretAccessKey, scope), policyBase64).toString('hex');
}

export type ParsedCredential = { accessKeyId: string; scope: CredentialScope };

export function parseCredential(credential: string): ParsedCredential | undefined {
  const parts = credential.split('/');
  if (parts.length !== 5 || parts[4] !== 'aws4_request' || !/^[0-9]{8}$/.test(parts[1])) {
    return undefined;
  }
  const [accessKeyId, date, region, service] = parts;
  return { accessKeyId, scope: { date, region, service } };
}
