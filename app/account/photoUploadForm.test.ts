/*
 * Covers the steps around a photo upload that need no network: describing the picked file,
 * accepting or refusing the server's signed form, and reading the stored address out of the
 * store's XML answer. Both readers signal unusable input by returning undefined instead of
 * throwing, which is what the refusal rows rely on.
 */
import { photoFile, postResponseLocation, readSignedUploadForm } from '@/app/account/photoUploadForm';

const uuid = '1b4e28ba-2fa1-4d3b-a3f5-ef19b5a7633b';

describe('photo file', () => {
  it.each([
    ['/data/cache/crop.jpg', 'file:///data/cache/crop.jpg'],
    ['file:///data/cache/crop.png', 'file:///data/cache/crop.png'],
    ['blob:http://localhost/4f1c', 'blob:http://localhost/4f1c'],
  ])('%s is uploaded from %s', (local, uri) => {
    expect(photoFile(local, 42, uuid).uri).toBe(uri);
  });

  it('is a PNG named after the user, whatever the picker gave', () => {
    // Only the name and type are compared; a .heic path keeps its own ending in the uri.
    expect(photoFile('/x/picked.heic', 42, uuid)).toMatchObject({ name: `42_${uuid}.png`, type: 'image/png' });
  });
});

describe('signed upload form', () => {
  it.each<[string, unknown, boolean]>([
    ['url and text fields', { url: 'http://localhost:8080/objects/b', fields: { policy: 'p' } }, true],
    ['a url that is not a web address', { url: 'javascript:alert(1)', fields: {} }, false],
    ['a field that is not text', { url: 'https://s.test/b', fields: { policy: 3 } }, false],
    ['no fields', { url: 'https://s.test/b' }, false],
    ['an error answer', { error: { message: 'No' } }, false],
  ])('%s', (_, answer, usable) => {
    // Checks only whether a form comes out, not its contents. One non-text field, such as the
    // number 3, refuses the whole answer.
    expect(readSignedUploadForm(answer) !== undefined).toBe(usable);
  });
});

describe('post response', () => {
  it('gives the stored address, entities decoded', () => {
    const xml =
      '<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>http://localhost/objects/b/profile_1_a.png?x=1&amp;y=2</Location>' +
      '<Bucket>b</Bucket></PostResponse>';
    expect(postResponseLocation(xml)).toBe('http://localhost/objects/b/profile_1_a.png?x=1&y=2');
  });

  // The first two rows fail because no Location element matches; the third matches but is dropped
  // for not starting with http or https.
  it.each([
    ['no Location', '<PostResponse><Key>k</Key></PostResponse>'],
    ['an error document', '<Error><Code>AccessDenied</Code></Error>'],
    ['a location that is not a web address', '<PostResponse><Location>file:///etc/passwd</Location></PostResponse>'],
  ])('%s gives nothing', (_, xml) => {
    expect(postResponseLocation(xml)).toBeUndefined();
  });
});
