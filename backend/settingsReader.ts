// Reads settings from the environment, gathering every problem instead of stopping at the first.

export type Env = Record<string, string | undefined>;

// Used only in demo mode; a deployment must supply its own values.
const demoSecrets = {
  MAILING_LIST_SITE_ID: '1000000001',
  MAILING_LIST_PASSWORD: 'LocalDemoPass01',
  MAILING_LIST_ID: '100001',
  OBJECT_STORE_ACCESS_KEY_ID: 'LOCALDEMOACCESSKEY01',
  OBJECT_STORE_SECRET_KEY: 'local-demo-secret-key-not-for-production',
  PUSH_OPERATOR_KEY: 'local-demo-push-operator-key',
} as const;

type SecretName = keyof typeof demoSecrets;

export class Reader {
  readonly problems: string[] = [];

  constructor(private readonly env: Env) {}

  raw(name: string): string | undefined {
    const value = this.env[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  }

  text(name: string, fallback: string): string {
    return this.raw(name) ?? fallback;
  }

  integer(name: string, fallback: number, min: number, max: number): number {
    const value = this.raw(name);
    if (value === undefined) return fallback;
    const parsed = /^-?\d+$/.test(value) ? Number(value) : Number.NaN;
    if (!Number.isSafeInteger(parsed) || parsed < min || parsed > max) {
      this.problems.push(`${name} must be a whole number from ${min} to ${max} (got "${value}")`);
      return fallback;
    }
    return parsed;
  }

  flag(name: string, fallback: boolean): boolean {
    const value = this.raw(name)?.toLowerCase();
    if (value === undefined) return fallback;
    if (['1', 'true', 'yes', 'on'].includes(value)) return true;
    if (['0', 'false', 'no', 'off'].includes(value)) return false;
    this.problems.push(`${name} must be true or false (got "${value}")`);
    return fallback;
  }

  matching(name: string, fallback: string, pattern: RegExp, form: string): string {
    const value = this.text(name, fallback);
    if (!pattern.test(value)) this.problems.push(`${name} must be ${form}`);
    return value;
  }

  secret(name: SecretName, demo: boolean, pattern: RegExp, form: string): string {
    const value = this.raw(name);
    if (value === undefined) {
      if (!demo) this.problems.push(`${name} must be set outside demo mode`);
      return demoSecrets[name];
    }
    if (!demo && value === demoSecrets[name]) this.problems.push(`${name} must not use the demo value outside demo mode`);
    if (!pattern.test(value)) this.problems.push(`${name} must be ${form}`);
    return value;
  }

  standinSecret(name: SecretName, pattern: RegExp, form: string): string {
    return this.secret(name, true, pattern, form);
  }

  /** The names among `names` that are not set. */
  missing(names: readonly string[]): string[] {
    return names.filter((name) => this.raw(name) === undefined);
  }
}

export function readUrl(reader: Reader, name: string): string | null {
  const value = reader.raw(name);
  if (value === undefined) return null;
  try {
    const url = new URL(value);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('scheme');
    return value.replace(/\/+$/, '');
  } catch {
    reader.problems.push(`${name} must be an http or https address (got "${value}")`);
    return null;
  }
}
