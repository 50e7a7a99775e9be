import { safeEqual } from '../safeEqual';
import { decodePostPolicy, describeCondition, type PolicyCondition } from './postPolicy';
import { parseCredential, signingAlgorithm, signPolicy } from './sigv4';

// Form fields by lower-case name, without the file.
export type PostFormFields = Record<string, string>;

export type PostFormContext = {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  now: Date;
};

export type ByteRange = { min: number; max: number };

export type PostFormRefusal = { status: number; code: string; message: string };

export type PostFormCheck = { ok: true; sizeRange: ByteRange; expiresAt: Date } | ({ ok: false } & PostFormRefusal);

const requiredFields = ['policy', 'x-amz-algorithm', 'x-amz-credential', 'x-amz-date', 'x-amz-signature'];
// Fields that never need a policy condition.
const unconditionedFields = new Set(['policy', 'x-amz-signature', 'file']);

// Checks a browser POST upload the way the object store does: signature first, then the
// policy's expiry and every one of its conditions, and that no field escapes the policy.
export function checkPostForm(fields: PostFormFields, context: PostFormContext): PostFormCheck {
  const missing = requiredFields.find((name) => fields[name] === undefined);
  if (missing) {
    return refuse(400, 'InvalidArgument', `Bucket POST must contain a field named '${missing}'`);
  }
  const signatureRefusal = checkSignature(fields, context);
  if (signatureRefusal) {
    return { ok: false, ...signatureRefusal };
  }
  const policy = decodePostPolicy(fields.policy);
  if (!policy) {
    return refuse(400, 'InvalidPolicyDocument', 'Invalid Policy: malformed policy document');
  }
  if (context.now.getTime() >= policy.expiration.getTime()) {
    return refuse(403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
  }
  const failed = policy.conditions.find((condition) => !conditionHolds(condition, fields, context.bucket));
  if (failed) {
    return refuse(403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${describeCondition(failed)}`);
  }
  const extra = extraField(fields, policy.conditions);
  if (extra) {
    return refuse(403, 'AccessDenied', `Invalid according to Policy: Extra input fields: ${extra}`);
  }
  return { ok: true, sizeRange: sizeRange(policy.conditions), expiresAt: policy.expiration };
}

function checkSignature(fields: PostFormFields, context: PostFormContext): PostFormRefusal | undefined {
  if (fields['x-amz-algorithm'] !== signingAlgorithm) {
    return { status: 400, code: 'InvalidArgument', message: 'Unsupported x-amz-algorithm' };
  }
  const credential = parseCredential(fields['x-amz-credential']);
  if (!credential) {
    return { status: 400, code: 'InvalidArgument', message: 'Malformed x-amz-credential' };
  }
  if (credential.accessKeyId !== context.accessKeyId) {
    return { status: 403, code: 'InvalidAccessKeyId', message: 'The access key id does not exist in our records.' };
  }
  const amzDate = fields['x-amz-date'];
  const { scope } = credential;
  if (!/^[0-9]{8}T[0-9]{6}Z$/.test(amzDate) || amzDate.slice(0, 8) !== scope.date) {
    return { status: 400, code: 'InvalidArgument', message: 'x-amz-date does not match the credential date' };
  }
  if (scope.region !== context.region || scope.service !== 's3') {
    return { status: 400, code: 'AuthorizationHeaderMalformed', message: `The credential scope must be ${context.region}/s3` };
  }
  const expected = signPolicy(fields.policy, context.secretAccessKey, scope);
  if (!safeEqual(fields['x-amz-signature'], expected)) {
    return {
      status: 403,
      code: 'SignatureDoesNotMatch',
      message: 'The request signature we calculated does not match the signature you provided.',
    };
  }
  return undefined;
}

function conditionHolds(condition: PolicyCondition, fields: PostFormFields, bucket: string): boolean {
  if (condition.kind === 'content-length-range') {
    return true;
  }
  const actual = condition.field === 'bucket' ? bucket : fields[condition.field];
  if (actual === undefined) {
    return false;
  }
  return condition.kind === 'eq' ? actual === condition.value : actual.startsWith(condition.prefix);
}

function extraField(fields: PostFormFields, conditions: PolicyCondition[]): string | undefined {
  const named = new Set(conditions.flatMap((condition) => (condition.kind === 'content-length-range' ? [] : [condition.field])));
  return Object.keys(fields).find((name) => !unconditionedFields.has(name) && !name.startsWith('x-ignore-') && !named.has(name));
}

// Several ranges all apply; without one any size goes, up to the store's own limit.
function sizeRange(conditions: PolicyCondition[]): ByteRange {
  return conditions.reduce<ByteRange>(
    (range, condition) =>
      condition.kind === 'content-length-range'
        ? { min: Math.max(range.min, condition.min), max: Math.min(range.max, condition.max) }
        : range,
    { min: 0, max: Number.MAX_SAFE_INTEGER },
  );
}

function refuse(status: number, code: string, message: string): PostFormCheck {
  return { ok: false, status, code, message };
}
