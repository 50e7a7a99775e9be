import { awsPostExample } from './awsPostExample';
import { checkPostForm, type PostFormFields } from './postFormCheck';

const exampleForm: PostFormFields = {
  ...awsPostExample.fields,
  policy: awsPostExample.policy,
  'x-amz-signature': awsPostExample.signature,
};

const context = (now: string) => ({ ...awsPostExample, now: new Date(now) });

describe('POST form check against the published S3 example', () => {
  test.each([
    ['the example form', {}],
    ['an ignored extra field', { 'x-ignore-tracking': '1' }],
    ['any tag, as the policy allows it to start with ""', { 'x-amz-meta-tag': 'crowns' }],
  ])('admits %s before the policy expires', (_case, change) => {
    expect(checkPostForm({ ...exampleForm, ...change }, context('2015-12-30T11:59:59Z'))).toEqual({
      ok: true,
      sizeRange: { min: 0, max: Number.MAX_SAFE_INTEGER },
      expiresAt: new Date('2015-12-30T12:00:00Z'),
    });
  });

  test.each([
    ['at its expiry', {}, '2015-12-30T12:00:00Z', 'AccessDenied', /Policy expired/],
    ['a key outside the prefix', { key: 'user/user2/photo.jpg' }, '2015-12-29T10:00:00Z', 'AccessDenied', /"\$key","user\/user1\/"/],
    ['a type that is not an image', { 'content-type': 'text/html' }, '2015-12-29T10:00:00Z', 'AccessDenied', /content-type/],
    ['a changed exact field', { acl: 'private' }, '2015-12-29T10:00:00Z', 'AccessDenied', /acl/],
    [
      'a field the policy does not name',
      { 'x-amz-meta-other': '1' },
      '2015-12-29T10:00:00Z',
      'AccessDenied',
      /Extra input fields: x-amz-meta-other/,
    ],
    ['a signature of another policy', { policy: 'e30=' }, '2015-12-29T10:00:00Z', 'SignatureDoesNotMatch', /signature/],
    [
      'a tampered signature',
      { 'x-amz-signature': awsPostExample.signature.replace(/^8/, '9') },
      '2015-12-29T10:00:00Z',
      'SignatureDoesNotMatch',
      /signature/,
    ],
    [
      'another access key',
      { 'x-amz-credential': awsPostExample.fields['x-amz-credential'].replace('AKIA', 'AKIB') },
      '2015-12-29T10:00:00Z',
      'InvalidAccessKeyId',
      /access key/,
    ],
    [
      'a date other than the credential date',
      { 'x-amz-date': '20151230T000000Z' },
      '2015-12-29T10:00:00Z',
      'InvalidArgument',
      /x-amz-date/,
    ],
    ['another algorithm', { 'x-amz-algorithm': 'AWS4-HMAC-SHA1' }, '2015-12-29T10:00:00Z', 'InvalidArgument', /algorithm/],
  ])('refuses %s', (_case, change, now, code, message) => {
    const check = checkPostForm({ ...exampleForm, ...change }, context(now));
    expect(check).toMatchObject({ ok: false, code, message: expect.stringMatching(message) });
  });

  test('refuses a form for another bucket', () => {
    const check = checkPostForm(exampleForm, { ...context('2015-12-29T10:00:00Z'), bucket: 'otherbucket' });
    expect(check).toMatchObject({ ok: false, code: 'AccessDenied', message: expect.stringContaining('bucket') });
  });

  test('refuses a form without a policy', () => {
    const { policy: _policy, ...withoutPolicy } = exampleForm;
    expect(checkPostForm(withoutPolicy, context('2015-12-29T10:00:00Z'))).toMatchObject({ ok: false, status: 400 });
  });
});
