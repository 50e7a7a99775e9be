import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { DOMParser } from '@xmldom/xmldom';

import { buildStandinTestApp, multipartPayload, type FormEntry, type StandinTestApp } from '../testSupport';
import { createProfilePhotoUploadForm } from './uploadForm';

const userId = 7;
const minute = 60 * 1000;
const photo = Buffer.from('89504e470d0a1a0a-not-really-a-picture');

function xmlText(xml: string, tagName: string): string | undefined {
  return new DOMParser().parseFromString(xml, 'text/xml').getElementsByTagName(tagName)[0]?.textContent ?? undefined;
}

describe('object store', () => {
  let subject: StandinTestApp;

  beforeEach(async () => {
    subject = await buildStandinTestApp();
  });
  afterEach(() => subject.close());

  type Upload = { key?: string; file?: Buffer; fields?: Record<string, string>; extra?: FormEntry[]; formAgeMs?: number; url?: string };

  // Posts the way the client does: the signed fields, its own key, then the file last.
  async function upload({ key = `profile_${userId}_3f2a9c.png`, file = photo, fields = {}, extra = [], formAgeMs = 0, url }: Upload = {}) {
    const form = createProfilePhotoUploadForm(userId, subject.options.objectStore, 'http://localhost', new Date(Date.now() - formAgeMs));
    const entries: FormEntry[] = [
      ...Object.entries({ ...form.fields, ...fields }),
      ['key', key],
      ...extra,
      ['file', new Blob([new Uint8Array(file)], { type: 'image/png' })],
    ];
    const { payload, headers } = await multipartPayload(entries);
    return subject.app.inject({ method: 'POST', url: url ?? new URL(form.url).pathname, payload, headers });
  }

  test('stores a photo sent with a fresh form and serves it back', async () => {
    const answer = await upload();
    expect(answer.statusCode).toBe(201);
    const location = xmlText(answer.body, 'Location') ?? '';
    expect(location).toBe(`http://localhost/objects/calvora-profile-photos/profile_${userId}_3f2a9c.png`);
    expect(xmlText(answer.body, 'Bucket')).toBe('calvora-profile-photos');
    expect(xmlText(answer.body, 'Key')).toBe(`profile_${userId}_3f2a9c.png`);
    expect(xmlText(answer.body, 'ETag')).toBe(`"${createHash('md5').update(photo).digest('hex')}"`);

    const stored = await subject.app.inject({ method: 'GET', url: new URL(location).pathname });
    expect(stored.statusCode).toBe(200);
    expect(stored.headers['content-type']).toBe('image/png');
    expect(stored.headers['x-content-type-options']).toBe('nosniff');
    expect(stored.rawPayload.equals(photo)).toBe(true);
  });

  test.each([
    ['a form nine minutes old', { formAgeMs: 9 * minute }],
    ['a file of exactly the size limit', { file: Buffer.alloc(2048, 1) }],
  ])('accepts %s', async (_case, change) => {
    expect((await upload(change)).statusCode).toBe(201);
  });

  test.each<[string, Upload, number, string]>([
    ['a tampered signature', { fields: { 'x-amz-signature': '0'.repeat(64) } }, 403, 'SignatureDoesNotMatch'],
    ['an expired form', { formAgeMs: 11 * minute }, 403, 'AccessDenied'],
    ["another user's key", { key: 'profile_8_3f2a9c.png' }, 403, 'AccessDenied'],
    ['a key without the prefix', { key: 'avatar.png' }, 403, 'AccessDenied'],
    ['another content type', { fields: { 'Content-Type': 'image/svg+xml' } }, 403, 'AccessDenied'],
    ['another success status', { fields: { success_action_status: '200' } }, 403, 'AccessDenied'],
    ['a field the policy does not allow', { extra: [['acl', 'public-read']] }, 403, 'AccessDenied'],
    ['a file over the size limit', { file: Buffer.alloc(2049, 1) }, 400, 'EntityTooLarge'],
    ['an empty file', { file: Buffer.alloc(0) }, 400, 'EntityTooSmall'],
    ['a key climbing out of the folder', { key: `profile_${userId}_../../escape.png` }, 400, 'InvalidArgument'],
    ['a key with a folder', { key: `profile_${userId}_/x.png` }, 400, 'InvalidArgument'],
    ['a key with a backslash', { key: `profile_${userId}_..\\x.png` }, 400, 'InvalidArgument'],
    ['a repeated field', { extra: [['key', `profile_${userId}_other.png`]] }, 400, 'MalformedPOSTRequest'],
    ['another bucket', { url: '/objects/someone-elses-bucket' }, 404, 'NoSuchBucket'],
  ])('refuses %s and stores nothing', async (_case, change, statusCode, code) => {
    const answer = await upload(change);
    expect(answer.statusCode).toBe(statusCode);
    expect(xmlText(answer.body, 'Code')).toBe(code);
    const dataDir = subject.options.objectStore.dataDir;
    expect(await readdir(path.join(dataDir, 'objects'))).toEqual([]);
    expect(await readdir(path.join(dataDir, 'incoming'))).toEqual([]);
    expect((await readdir(path.dirname(dataDir))).filter((name) => name === 'escape.png')).toEqual([]);
  });

  test('refuses a body that is not a multipart form', async () => {
    const answer = await subject.app.inject({ method: 'POST', url: '/objects/calvora-profile-photos', payload: { key: 'x' } });
    expect(answer.statusCode).toBe(400);
    expect(xmlText(answer.body, 'Code')).toBe('MalformedPOSTRequest');
  });

  test.each([
    ['an unknown key', '/objects/calvora-profile-photos/profile_7_missing.png'],
    ['a key climbing out of the folder', '/objects/calvora-profile-photos/..%2F..%2Fetc%2Fpasswd'],
    ['another bucket', `/objects/other/profile_${userId}_3f2a9c.png`],
  ])('answers 404 for %s', async (_case, url) => {
    await upload();
    const answer = await subject.app.inject({ method: 'GET', url });
    expect(answer.statusCode).toBe(404);
    expect(xmlText(answer.body, 'Code')).toBe('NoSuchKey');
  });
});

describe('profile photo upload form', () => {
  const store = {
    bucket: 'photos',
    region: 'us-east-1',
    accessKeyId: 'AKIAQ7TESTKEY0000001',
    secretAccessKey: 'secret',
    dataDir: '/unused',
    maxBytes: 100,
  };

  test('signs a policy that holds the user to his own key prefix', () => {
    const form = createProfilePhotoUploadForm(12, store, 'https://calvora.example/', new Date('2025-03-01T10:00:00Z'));
    expect(form.url).toBe('https://calvora.example/objects/photos');
    const policy = JSON.parse(Buffer.from(form.fields.policy, 'base64').toString('utf8'));
    expect(policy.expiration).toBe('2025-03-01T10:10:00.000Z');
    expect(policy.conditions).toEqual(
      expect.arrayContaining([{ bucket: 'photos' }, ['starts-with', '$key', 'profile_12_'], ['content-length-range', 1, 100]]),
    );
    expect(form.fields).toMatchObject({
      'Content-Type': 'image/png',
      success_action_status: '201',
      'x-amz-credential': 'AKIAQ7TESTKEY0000001/20250301/us-east-1/s3/aws4_request',
      'x-amz-date': '20250301T100000Z',
    });
  });

  test.each([0, -3, 1.5, Number.NaN])('refuses the user id %p', (badId) => {
    expect(() => createProfilePhotoUploadForm(badId, store, 'https://calvora.example')).toThrow(RangeError);
  });
});
