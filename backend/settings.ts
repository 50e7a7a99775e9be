import { existsSync, statSync } from 'node:fs';
import type { MailingListOptions, ObjectStoreOptions } from './standins/types';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface Settings {
  /** TCP port to listen on; 0 picks a free one. */
  port: number;
  /** Interface to bind; loopback unless the server is meant to be reached from other machines. */
  host: string;
  /** SQLite database file, or ":memory:". */
  databasePath: string;
  /** Records per page of every paged answer. */
  pageSize: number;
  /** Demo mode: seeds a new database, allows the built-in demo secrets, exposes the outbox. */
  demo: boolean;
  /** Folder of the client's web export served at "/", when set. */
  webDir: string | null;
  /** Public address of this server, base of every address it hands out; demo mode may leave it to the listen address. */
  publicUrl: string | null;
  /** Proxies whose forwarded client address is believed: none (false), any (true) or a list of addresses. */
  trustProxy: boolean | string;
  /** Demo mode may listen on a non-loopback interface only when this is set. */
  allowDemoOnNetwork: boolean;
  /** Number of articles the demo seed writes (benchmarks); null for the normal demo content. */
  seedScale: number | null;
  /** Password of the seeded demo accounts. */
  demoPassword: string;
  /** Lifetime of an access token in hours. */
  tokenTtlHours: number;
  /** Lifetime of a one-time phone code in minutes. */
  otpTtlMinutes: number;
  /** Server log level. */
  logLevel: LogLevel;
  /** Browser origins allowed to call the API from another origin. */
  corsOrigins: string[];
  /** Publisher account id at the ad server. */
  adAccountId: number;
  /** Mailing-list service account: site id, password, list id. */
  mailingList: MailingListOptions;
  /** Address (scheme and host) of the mailing-list service; null in demo mode: the stand-in on this server. */
  mailingListUrl: string | null;
  /** Object store for profile photos: bucket, region, keys, folder, largest upload. */
  objectStore: ObjectStoreOptions;
  /** Key the push relay's operator presents to send notifications. */
  pushOperatorKey: string;
  /** Origin of deep links that short links may point to besides this server (optional). */
  dynamicLinkDomain: string | null;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

type Env = Record<string, string | undefined>;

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

const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

class Reader {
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
}

function readUrl(reader: Reader, name: string): string | null {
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

function readMailingListUrl(reader: Reader, demo: boolean): string | null {
  const value = readUrl(reader, 'MAILING_LIST_URL');
  if (value === null && !demo && reader.raw('MAILING_LIST_URL') === undefined) reader.problems.push('MAILING_LIST_URL must be set outside demo mode');
  return value;
}

function readWebDir(reader: Reader): string | null {
  const value = reader.raw('CALVORA_WEB_DIR');
  if (value === undefined) return null;
  if (!existsSync(value) || !statSync(value).isDirectory()) {
    reader.problems.push(`CALVORA_WEB_DIR must name an existing folder (got "${value}")`);
    return null;
  }
  return value;
}

function readLogLevel(reader: Reader): LogLevel {
  const value = reader.text('LOG_LEVEL', 'info') as LogLevel;
  if (logLevels.includes(value)) return value;
  reader.problems.push(`LOG_LEVEL must be one of ${logLevels.join(', ')}`);
  return 'info';
}

function readOrigins(reader: Reader): string[] {
  const value = reader.raw('CORS_ORIGINS');
  if (value === undefined) return [];
  const origins = value.split(',').map((origin) => origin.trim()).filter(Boolean);
  for (const origin of origins) {
    if (!/^https?:\/\/[^/\s]+$/.test(origin)) reader.problems.push(`CORS_ORIGINS entry "${origin}" must be a scheme and host without path`);
  }
  return origins;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

const proxyAddressPattern = /^[0-9A-Fa-f.:]+(\/\d{1,3})?$/;

function readTrustProxy(reader: Reader): boolean | string {
  const value = reader.raw('TRUST_PROXY');
  if (value === undefined) return false;
  if (/^(true|false|yes|no|on|off)$/i.test(value)) return reader.flag('TRUST_PROXY', false);
  const addresses = value.split(',').map((address) => address.trim());
  if (addresses.every((address) => proxyAddressPattern.test(address))) return addresses.join(',');
  reader.problems.push(`TRUST_PROXY must be true, false or a comma-separated list of proxy addresses (got "${value}")`);
  return false;
}

function readSeedScale(reader: Reader): number | null {
  return reader.raw('SEED_SCALE') === undefined ? null : reader.integer('SEED_SCALE', 0, 1, 1_000_000);
}

/** Reads and checks every setting; throws SettingsError listing all problems at once. */
export function loadSettings(env: Env = process.env): Settings {
  const reader = new Reader(env);
  const demo = reader.flag('CALVORA_DEMO', false);
  const host = reader.text('HOST', '127.0.0.1');
  const allowDemoOnNetwork = reader.flag('CALVORA_DEMO_ON_NETWORK', false);
  const publicUrl = readUrl(reader, 'PUBLIC_URL');
  if (!demo && publicUrl === null) reader.problems.push('PUBLIC_URL must be set outside demo mode');
  if (demo && !isLoopback(host)) {
    if (!allowDemoOnNetwork) reader.problems.push(`HOST ${host} is not a loopback address: demo mode hands out its accounts' messages, so set CALVORA_DEMO_ON_NETWORK=true to allow it`);
    // The listen address of a network interface is no address a phone can open.
    else if (publicUrl === null) reader.problems.push('PUBLIC_URL must be set when demo mode listens on a network interface');
  }
  const settings: Settings = {
    port: reader.integer('PORT', 8080, 0, 65535),
    host,
    databasePath: reader.text('CALVORA_DB', 'data/calvora.sqlite'),
    pageSize: reader.integer('PAGE_SIZE', 10, 1, 100),
    demo,
    webDir: readWebDir(reader),
    publicUrl,
    trustProxy: readTrustProxy(reader),
    allowDemoOnNetwork,
    seedScale: readSeedScale(reader),
    demoPassword: reader.matching('DEMO_PASSWORD', 'Calvora-demo-1', /^\S{8,128}$/, '8 to 128 characters without blanks'),
    tokenTtlHours: reader.integer('TOKEN_TTL_HOURS', 720, 1, 24 * 365),
    otpTtlMinutes: reader.integer('OTP_TTL_MINUTES', 10, 1, 60),
    logLevel: readLogLevel(reader),
    corsOrigins: readOrigins(reader),
    adAccountId: reader.integer('AD_ACCOUNT_ID', 700100, 1, 999_999_999),
    mailingList: {
      siteId: reader.secret('MAILING_LIST_SITE_ID', demo, /^\d{10}$/, '10 digits'),
      password: reader.secret('MAILING_LIST_PASSWORD', demo, /^[A-Za-z0-9]{15}$/, '15 letters and digits'),
      listId: reader.secret('MAILING_LIST_ID', demo, /^\d{6}$/, '6 digits'),
    },
    mailingListUrl: readMailingListUrl(reader, demo),
    objectStore: {
      bucket: reader.matching('OBJECT_STORE_BUCKET', 'calvora-profile-photos', /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/, 'a bucket name (3-63 lower-case letters, digits, dots, hyphens)'),
      region: reader.matching('OBJECT_STORE_REGION', 'us-east-1', /^[a-z]{2}(-[a-z]+)+-\d$/, 'a region such as us-east-1'),
      accessKeyId: reader.secret('OBJECT_STORE_ACCESS_KEY_ID', demo, /^[A-Z0-9]{20}$/, '20 capital letters and digits'),
      secretAccessKey: reader.secret('OBJECT_STORE_SECRET_KEY', demo, /^\S{40}$/, '40 characters without blanks'),
      dataDir: reader.text('OBJECT_STORE_DIR', 'data/object-store'),
      maxBytes: reader.integer('OBJECT_STORE_MAX_BYTES', 5 * 1024 * 1024, 1024, 50 * 1024 * 1024),
    },
    pushOperatorKey: reader.secret('PUSH_OPERATOR_KEY', demo, /^\S{16,}$/, 'at least 16 characters without blanks'),
    dynamicLinkDomain: readUrl(reader, 'DYNAMIC_LINK_DOMAIN'),
  };
  if (reader.problems.length > 0) throw new SettingsError(reader.problems);
  return settings;
}
