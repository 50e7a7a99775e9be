export type PolicyCondition =
  | { kind: 'eq'; field: string; value: string }
  | { kind: 'starts-with'; field: string; prefix: string }
  | { kind: 'content-length-range'; min: number; max: number };

export type PostPolicy = { expiration: Date; conditions: PolicyCondition[] };

const maxPolicyLength = 8192;
const base64Pattern = /^[A-Za-z0-9+/]+={0,2}$/;

// Decodes the Base64 JSON policy of a browser POST upload. Field names are kept in lower case,
// since form field names match without regard to case.
export function decodePostPolicy(policyBase64: string): PostPolicy | undefined {
  if (policyBase64.length > maxPolicyLength || !base64Pattern.test(policyBase64)) {
    return undefined;
  }
  const document = parseJson(Buffer.from(policyBase64, 'base64').toString('utf8'));
  if (!isRecord(document) || typeof document.expiration !== 'string' || !Array.isArray(document.conditions)) {
    return undefined;
  }
  const expiration = new Date(document.expiration);
  const conditions = document.conditions.map(readCondition);
  if (Number.isNaN(expiration.getTime()) || conditions.some((condition) => condition === undefined)) {
    return undefined;
  }
  return { expiration, conditions: conditions as PolicyCondition[] };
}

// The policy's own form, for messages: ["starts-with", "$key", "profile_7_"].
export function describeCondition(condition: PolicyCondition): string {
  switch (condition.kind) {
    case 'eq':
      return JSON.stringify(['eq', `$${condition.field}`, condition.value]);
    case 'starts-with':
      return JSON.stringify(['starts-with', `$${condition.field}`, condition.prefix]);
    case 'content-length-range':
      return JSON.stringify(['content-length-range', condition.min, condition.max]);
  }
}

function readCondition(condition: unknown): PolicyCondition | undefined {
  if (Array.isArray(condition)) {
    return readListCondition(condition);
  }
  if (isRecord(condition)) {
    const entries = Object.entries(condition);
    const [field, value] = entries[0] ?? [];
    return entries.length === 1 && typeof value === 'string' ? { kind: 'eq', field: field.toLowerCase(), value } : undefined;
  }
  return undefined;
}

function readListCondition([operator, first, second, ...rest]: unknown[]): PolicyCondition | undefined {
  if (rest.length > 0 || typeof operator !== 'string') {
    return undefined;
  }
  const name = operator.toLowerCase();
  if (name === 'content-length-range') {
    const min = readByteCount(first);
    const max = readByteCount(second);
    return min !== undefined && max !== undefined && min <= max ? { kind: 'content-length-range', min, max } : undefined;
  }
  if ((name === 'eq' || name === 'starts-with') && typeof first === 'string' && first.startsWith('$') && typeof second === 'string') {
    const field = first.slice(1).toLowerCase();
    return name === 'eq' ? { kind: 'eq', field, value: second } : { kind: 'starts-with', field, prefix: second };
  }
  return undefined;
}

function readByteCount(value: unknown): number | undefined {
  const count = typeof value === 'string' && /^[0-9]+$/.test(value) ? Number(value) : value;
  return typeof count === 'number' && Number.isSafeInteger(count) && count >= 0 ? count : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
