import { existsSync, statSync } from 'node:fs';
import type { MailingListOptions, ObjectStoreOptions } from './standins/types';
import type { MailSettings, PushServiceSettings, S3Settings, SmsSettings } from './delivery/deliverySettings';
import { readMailSettings, readPushServiceSettings, readS3Settings, readSmsSettings } from './delivery/deliverySettings';
import { Reader, readUrl, type Env } from './settingsReader';

export type LogLevel = 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';

export interface Settings {
  /** TCP port to listen on; 0 picks a free one. */
  port: number;
  /** Interface to bind; loopback unless the server is meant to be reached from other machines. */
  host: string;
  /** SQLite database file, or ":memory:"; used when no databaseUrl is set. */
  databasePath: string;
  /** PostgreSQL address (postgres://user:password@host:port/database); switches the engine when set. */
  databaseUrl: string | null;
  /** Server processes sharing the port (and the database); 1 runs the server in this process. */
  serverProcesses: number;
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
  /** SMTP server and sender of every mail; null in demo mode without one: mails go to the outbox. */
  mail: MailSettings | null;
  /** SMS provider account for the one-time codes; null in demo mode without one: texts go to the outbox. */
  sms: SmsSettings | null;
  /** Expo's push service for phones; null in demo mode without one: phones are only counted. */
  pushService: PushServiceSettings | null;
  /** S3 bucket for profile photos; null in demo mode without one: the object-store stand-in. */
  s3: S3Settings | null;
}

const logLevels: readonly LogLevel[] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Invalid settings:\n  ${problems.join('\n  ')}`);
    this.name = 'SettingsError';
  }
}

function readDatabaseUrl(reader: Reader): string | null {
  const value = reader.raw('CALVORA_DATABASE_URL');
  if (value === undefined) return null;
  // The address may hold a password: the message names only what is wrong.
  if (!/^postgres(ql)?:\/\/[^/\s]+\/[^/\s?]+(\?\S*)?$/.test(value)) {
    reader.problems.push('CALVORA_DATABASE_URL must be a PostgreSQL address such as postgres://user:password@host:5432/calvora');
    return null;
  }
  return value;
}

function readMailingListUrl(reader: Reader, demo: boolean): string | null {
  const value = readUrl(reader, 'MAILING_LIST_URL');
  if (value === null && !demo && reader.raw('MAILING_LIST_URL') === undefined)
    reader.problems.push('MAILING_LIST_URL must be set outside demo mode');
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
  const origins = value
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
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
    if (!allowDemoOnNetwork)
      reader.problems.push(
        `HOST ${host} is not a loopback address: demo mode hands out its accounts' messages, so set CALVORA_DEMO_ON_NETWORK=true to allow it`,
      );
    // The listen address of a network interface is no address a phone can open.
    else if (publicUrl === null) reader.problems.push('PUBLIC_URL must be set when demo mode listens on a network interface');
  }
  const settings: Settings = {
    port: reader.integer('PORT', 8080, 0, 65535),
    host,
    databasePath: reader.text('CALVORA_DB', 'data/calvora.sqlite'),
    databaseUrl: readDatabaseUrl(reader),
    serverProcesses: reader.integer('SERVER_PROCESSES', 1, 1, 64),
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
      bucket: reader.matching(
        'OBJECT_STORE_BUCKET',
        'calvora-profile-photos',
        /^[a-z0-9][a-z0-9.-]{1,61}[a-z0-9]$/,
        'a bucket name (3-63 lower-case letters, digits, dots, hyphens)',
      ),
      region: reader.matching('OBJECT_STORE_REGION', 'us-east-1', /^[a-z]{2}(-[a-z]+)+-\d$/, 'a region such as us-east-1'),
      // Keys of the object-store stand-in, which runs only in demo mode; S3 takes the SDK's credentials.
      accessKeyId: reader.standinSecret('OBJECT_STORE_ACCESS_KEY_ID', /^[A-Z0-9]{20}$/, '20 capital letters and digits'),
      secretAccessKey: reader.standinSecret('OBJECT_STORE_SECRET_KEY', /^\S{40}$/, '40 characters without blanks'),
      dataDir: reader.text('OBJECT_STORE_DIR', 'data/object-store'),
      maxBytes: reader.integer('OBJECT_STORE_MAX_BYTES', 5 * 1024 * 1024, 1024, 50 * 1024 * 1024),
    },
    pushOperatorKey: reader.secret('PUSH_OPERATOR_KEY', demo, /^\S{16,}$/, 'at least 16 characters without blanks'),
    dynamicLinkDomain: readUrl(reader, 'DYNAMIC_LINK_DOMAIN'),
    mail: readMailSettings(reader, demo),
    sms: readSmsSettings(reader, demo),
    pushService: readPushServiceSettings(reader, demo),
    s3: readS3Settings(reader, demo),
  };
  if (reader.problems.length > 0) throw new SettingsError(reader.problems);
  return settings;
}
