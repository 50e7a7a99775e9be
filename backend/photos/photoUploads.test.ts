/*
 * Tests the life of a profile photo from signed form to clean-up, at three levels. The first group
 * goes through the HTTP routes of a demo app: fetch a form, post the photo, then patch the
 * returned address into the profile. The second drives PhotoUploads directly with a recording
 * store and a clock the test moves, so an hour passes at once. The last runs two apps, one playing
 * the S3-compatible store and the other signing forms for it, with the upload going over a real
 * connection.
 */
import type { AddressInfo } from 'node:net';
import { DOMParser } from '@xmldom/xmldom';
import { updateSubscriber } from '../repositories/subscribers';
import { multipartPayload } from '../standins/testSupport';
import { createTestDatabase } from '../testDatabase';
import { productionSettings, startTestApp, type TestApp } from '../testApp';
import { openedTestDatabase } from '../testing/openedDatabase';
import type { PhotoStore } from './photoStore';
import { PhotoUploads, photoUploadsPerAccount, unusedPhotoLifetimeMs } from './photoUploads';
import { signedInApp } from '../testing/signedInApp';

type Form = { url: string; fields: Record<string, string> };

/**
 * The type has to agree with the signed form, which fixes Content-Type to image/png. Without an
 * encoding argument Buffer.from takes the string as UTF-8 text.
 */
const photo = new Blob([Buffer.from('89504e470d0a1a0a-a-photo')], { type: 'image/png' });
/**
 * Reads the new object's address out of the XML that a 201 upload answer carries. An answer
 * without a Location element gives an empty string instead of throwing here.
 */
const location = (xml: string) => new DOMParser().parseFromString(xml, 'text/xml').getElementsByTagName('Location')[0]?.textContent ?? '';

/**
 * Each call uses up one place in the account's quota. The id has to go with the token: 1 for the
 * reader, 2 for the vendor. A refusal fails on the status check, so tests that expect one call the
 * route themselves.
 */
async function formOf(t: TestApp, token: string, id = 1): Promise<Form> {
  const answer = await t.call('GET', `/api/subscribers/${id}/photo-upload-form`, { token });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

/**
 * The path is fixed to subscriber 1, so the token has to be the reader's. The raw answer comes
 * back so that callers can check a refusal as well as a success.
 */
async function setPhoto(t: TestApp, token: string, address: string) {
  return t.call('PATCH', '/api/subscribers/1', { token, payload: { profile_image: address } });
}

describe('the profile photo, uploaded with a form the server signs', () => {
  let t: TestApp;
  let reader: string;

  beforeEach(async () => {
    [t, reader] = await signedInApp('reader@calvora.test');
  });
  afterEach(() => t.close());

  test('goes to the demo object store, becomes the profile photo and is served', async () => {
    const form = await formOf(t, reader);
    expect(form.fields.key).toMatch(/^profile_1_[0-9a-f-]{36}\.png$/);
    // The file goes last because S3 form uploads ignore fields that come after it.
    const { payload, headers } = await multipartPayload([...Object.entries(form.fields), ['file', photo]]);
    const stored = await t.call('POST', new URL(form.url).pathname, { payload, headers });
    expect(stored.statusCode).toBe(201);
    const address = location(stored.body);
    expect((await setPhoto(t, reader, address)).json().profile_image).toBe(address);
    expect((await t.call('GET', new URL(address).pathname)).statusCode).toBe(200);
  });

  test('an account gets a few forms at a time; others are not held back by it', async () => {
    // Five forms fill the quota without a single upload: a place is taken when the form is issued,
    // so the sixth request gets 429.
    for (let index = 0; index < photoUploadsPerAccount; index += 1) await formOf(t, reader);
    const refused = await t.call('GET', '/api/subscribers/1/photo-upload-form', { token: reader });
    expect(refused.statusCode).toBe(429);
    expect(refused.json().error.message).toBe('You have uploaded several photos lately. Please try again in an hour.');
    await formOf(t, await t.signIn('vendor@calvora.test'), 2);
  });
});

describe('uploads no profile points at', () => {
  const opened = openedTestDatabase({ seeded: true });
  let clock: number;
  let removed: string[];

  // Puts the key in the form's fields, where issue() picks it up, and records removals instead of
  // deleting anything.
  const store: PhotoStore = {
    uploadForm: async (key) => ({ url: 'https://store.test/photos', fields: { key } }),
    keyOf: () => undefined,
    remove: async (key) => void removed.push(key),
    close: () => undefined,
  };
  // A new instance for each call works because the uploads are remembered in the database, not in
  // the object. The clock is read whenever now() runs, so moving it affects later calls.
  const uploads = () => new PhotoUploads(opened.db, store, () => new Date(clock));
  const issue = async () => (await uploads().issueForm(1, 'https://calvora.test')).fields.key;

  beforeEach(async () => {
    clock = Date.now();
    removed = [];
    // The tests of this group share one database, and rows left by an earlier test would count
    // against account 1's quota.
    await opened.db.deleteFrom('photo_uploads').execute();
  });

  test('are removed after a while; the profile photo and newer uploads stay', async () => {
    // All three forms are issued at the same clock time, so only the profile address set next
    // tells the chosen one from the tries.
    const [chosen, ...tries] = [await issue(), await issue(), await issue()];
    // The sweep compares just the end of this address, a slash followed by the key, so the host
    // and folder do not matter to it.
    await updateSubscriber(opened.db, 1, { profile_image: `https://calvora.test/objects/calvora-profile-photos/${chosen}` });
    // Half the lifetime is 30 minutes: the fourth form is issued then, and the sweep finds nothing
    // old enough yet.
    clock += unusedPhotoLifetimeMs / 2;
    const newer = await issue();
    expect(await uploads().sweep()).toBe(0);
    // The clock now stands 1 ms past the hour. The first three forms are over the limit while the
    // newer one is only 30 minutes old, so the two tries go and the chosen photo stays.
    clock += unusedPhotoLifetimeMs / 2 + 1;
    expect(await uploads().sweep()).toBe(2);
    // Both sides are sorted because the order of removal is not part of what is promised.
    expect(removed.sort()).toEqual(tries.sort());
    const left = await opened.db.selectFrom('photo_uploads').select('objectKey').execute();
    expect(left.map((row) => row.objectKey).sort()).toEqual([chosen, newer].sort());
  });

  test('give their place in the quota back once removed', async () => {
    for (let index = 0; index < photoUploadsPerAccount; index += 1) await issue();
    // The quota is checked before a row is saved, so a refused request does not add to the count.
    await expect(issue()).rejects.toMatchObject({ statusCode: 429 });
    clock += unusedPhotoLifetimeMs + 1;
    // The sweep drops the row along with the object, taking the count from five back to zero.
    await uploads().sweep();
    await expect(issue()).resolves.toMatch(/^profile_1_/);
  });
});

describe('an S3-compatible store at S3_ENDPOINT', () => {
  const credentials = { AWS_ACCESS_KEY_ID: 'LOCALDEMOACCESSKEY01', AWS_SECRET_ACCESS_KEY: 'local-demo-secret-key-not-for-production' };
  let store: TestApp;
  let deployed: TestApp;
  let saved: Record<string, string | undefined>;

  beforeAll(async () => {
    // Has to run before the environment is overwritten. A variable that was not set is kept as
    // undefined, which the clean-up relies on.
    saved = Object.fromEntries(Object.keys(credentials).map((name) => [name, process.env[name]]));
    // The SDK finds its credentials by its usual chain, here the environment.
    Object.assign(process.env, credentials);
    store = await startTestApp();
    // The upload below uses fetch, so this app needs a real socket. Port 0 lets the system pick a
    // free one, which can be read only once listening has begun.
    await store.app.listen({ port: 0, host: '127.0.0.1' });
    const endpoint = `http://127.0.0.1:${(store.app.server.address() as AddressInfo).port}/objects`;
    const database = await createTestDatabase({ onDisk: true });
    // An app with the default settings runs on this database first and is closed before the
    // deployed app opens it.
    await (await startTestApp({}, { database, onDisk: true })).close();
    deployed = await startTestApp(
      { ...productionSettings, CALVORA_DEMO: 'false', S3_ENDPOINT: endpoint, S3_BUCKET: 'calvora-profile-photos', S3_REGION: 'us-east-1' },
      { database },
    );
  });

  afterAll(async () => {
    // Both apps are closed before the database under the deployed one is dropped.
    await Promise.all([store.close(), deployed.close()]);
    await deployed.database.drop();
    for (const [name, value] of Object.entries(saved)) {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  test('takes the photo with the form the deployment signs, and the profile points at it', async () => {
    const reader = await deployed.signIn('reader@calvora.test');
    const form = await formOf(deployed, reader);
    // With an endpoint configured the client uses path-style addresses, so the bucket follows the
    // endpoint's path instead of becoming part of the host name.
    expect(form.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/objects\/calvora-profile-photos$/);
    const body = new FormData();
    for (const [name, value] of Object.entries(form.fields)) body.append(name, value);
    body.append('file', photo, 'photo.png');
    // The photo goes straight to the store; the deployed app only signed the form.
    const stored = await fetch(form.url, { method: 'POST', body });
    expect(stored.status).toBe(201);
    const address = location(await stored.text());
    expect(address.startsWith(`${form.url}/profile_1_`)).toBe(true);
    expect((await setPhoto(deployed, reader, address)).json().profile_image).toBe(address);
    // The bucket and key look right, but the address does not start with the store's own folder,
    // so the profile refuses it.
    expect((await setPhoto(deployed, reader, 'https://elsewhere.example/calvora-profile-photos/profile_1_x.png')).statusCode).toBe(400);
  });
});
