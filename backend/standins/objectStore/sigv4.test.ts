import { awsPostExample } from './awsPostExample';
import { deriveSigningKey, parseCredential, signPolicy } from './sigv4';

describe('SigV4 signing', () => {
  test('derives the documented signing key', () => {
    const key = deriveSigningKey('wJalrXUtnFEMI/K7MDENG+bPxRfiCYEXAMPLEKEY', {
      date: '20120215',
      region: 'us-east-1',
      service: 'iam',
    });
    expect(key.toString('hex')).toBe('f4780e2d9f65fa895f9c67b32ce1baf0b0d8a43505a000a1a9e090d414db404d');
  });

  test('signs the documented S3 POST policy', () => {
    const { policy, secretAccessKey, date, region } = awsPostExample;
    expect(signPolicy(policy, secretAccessKey, { date, region, service: 's3' })).toBe(awsPostExample.signature);
  });
});

describe('credential scope', () => {
  test('is read from its text form', () => {
    expect(parseCredential('AKIAIOSFODNN7EXAMPLE/20151229/us-east-1/s3/aws4_request')).toEqual({
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      scope: { date: '20151229', region: 'us-east-1', service: 's3' },
    });
  });

  test.each([
    ['too few parts', 'AKIA/20151229/us-east-1/s3'],
    ['wrong terminator', 'AKIA/20151229/us-east-1/s3/aws5_request'],
    ['date not eight digits', 'AKIA/2015-12-29/us-east-1/s3/aws4_request'],
    ['extra part', 'AKIA/20151229/us-east-1/s3/aws4_request/x'],
  ])('refuses a credential with %s', (_case, credential) => {
    expect(parseCredential(credential)).toBeUndefined();
  });
});
