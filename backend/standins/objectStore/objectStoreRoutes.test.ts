import { createHash } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';

import { DOMParser } from '@xmldom/xmldom';

import { standinPhotoStore } from '../../photos/photoStore';
import { moveClockTo } from '../../testApp';
import { buildStandinTestApp, multipartPayload, type FormEntry, type StandinTestApp } from '../testSupport';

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
  type SignedForm = { url: string; fields: Record<string, string> };

  // A form signed by the AWS SDK, as the server hands it out, `ageMs` ago.
  async function signedForm(key: string, ageMs = 0): Promise<SignedForm> {
    moveClockTo(Date.now() - ageMs);
    try {
      return await standinPhotoStore(subject.options.objectStore).uploadForm(key, 'http://localhost');
    } finally {
      jest.useRealTimers();
    }
  }

  // Posts the way the client does: the signed fields, then the file last.
  async function post(form: SignedForm, { file = photo, fields = {}, extra = [], url }: Upload = {}) {
    const entries: FormEntry[] = [
      ...Object.entries({ ...form.fields, ...fields }),
      ...extra,
      ['file', new Blob([new Uint8Array(file)], { type: 'image/png' })],
    ];
    const { payload, headers } = await multipartPayload(entries);
    return subject.app.inject({ method: 'POST', url: url ?? new URL(form.url).pathname, payload, headers });
  }

  async function upload(change: Upload = {}) {
    return post(await signedForm(change.key ?? `profile_${userId}_3f2a9c.png`, change.formAgeMs), change);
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
    ['a form four minutes old', { formAgeMs: 4 * minute }],
    ['a file of exactly the size limit', { file: Buffer.alloc(2048, 1) }],
  ])('accepts %s', async (_case, change) => {
    expect((await upload(change)).statusCode).toBe(201);
  });

  test.each<[string, Upload, number, string]>([
    ['a tampered signature', { fields: { 'X-Amz-Signature': '0'.repeat(64) } }, 403, 'SignatureDoesNotMatch'],
    ['an expired form', { formAgeMs: 6 * minute }, 403, 'AccessDenied'],
    ['another key than the signed one', { fields: { key: `profile_${userId}_other.png` } }, 403, 'AccessDenied'],
    ["another user's key", { fields: { key: 'profile_8_3f2a9c.png' } }, 403, 'AccessDenied'],
    ['another content type', { fields: { 'Content-Type': 'image/svg+xml' } }, 403, 'AccessDenied'],
    ['another success status', { fields: { success_action_status: '200' } }, 403, 'AccessDenied'],
    ['a field the policy does not allow', { extra: [['acl', 'public-read']] }, 403, 'AccessDenied'],
    ['a file over the size limit', { file: Buffer.alloc(2049, 1) }, 400, 'EntityTooLarge'],
    ['an empty file', { file: Buffer.alloc(0) }, 400, 'EntityTooSmall'],
    ['a key climbing out of the folder', { key: `profile_${userId}_../../escape.png` }, 400, 'InvalidArgument'],
    ['a key with a folder', { key: `profile_${userId}_/x.png` }, 400, 'InvalidArgument'],
    ['a key with a backslash', { key: `profile_${userId}_..\\x.png` }, 400, 'InvalidArgument'],
    ['a repeated field', { extra: [['key', `profile_${userId}_3f2a9c.png`]] }, 400, 'MalformedPOSTRequest'],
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

  test('a form takes one upload only, even of the same key', async () => {
    const form = await signedForm(`profile_${userId}_once.png`);
    const answers = [await post(form), await post(form, { file: Buffer.alloc(2048, 7) })];
    expect(answers.map((answer) => answer.statusCode)).toEqual([201, 403]);
    expect(xmlText(answers[1].body, 'Code')).toBe('AccessDenied');
    const stored = await subject.app.inject({ method: 'GET', url: `/objects/calvora-profile-photos/profile_${userId}_once.png` });
    expect(stored.rawPayload.equals(photo)).toBe(true);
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
