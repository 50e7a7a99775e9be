import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import type { OutboxMessage } from './outbox';
import { loadSettings } from './settings';
import { createTestDatabase, type TestDatabase } from './testDatabase';

export const demoPassword = 'Calvora-demo-1';

/** Settings of a production deployment: no demo mode, every secret and address its own. */
export const productionSettings = {
  PUBLIC_URL: 'https://calvora.example',
  MAILING_LIST_URL: 'https://lists.example',
  MAILING_LIST_SITE_ID: '4821930576',
  MAILING_LIST_PASSWORD: 'Qw3rTy7uIo9pAs2',
  MAILING_LIST_ID: '582013',
  PUSH_OPERATOR_KEY: 'k'.repeat(32),
  SMTP_URL: 'smtp://calvora:mail-password@mail.calvora.example:587',
  MAIL_FROM: 'Calvora <news@calvora.example>',
  TWILIO_ACCOUNT_SID: `AC${'0123456789abcdef'.repeat(2)}`,
  TWILIO_AUTH_TOKEN: 'f'.repeat(32),
  TWILIO_FROM_NUMBER: '+15550100999',
  S3_BUCKET: 'calvora-photos',
  S3_REGION: 'us-east-1',
};

export interface TestApp {
  app: FastifyInstance;
  /** Signs in and answers the access token. */
  signIn(email: string, password?: string): Promise<string>;
  /** One request; `address` is the caller's IP address (127.0.0.1 unless given). */
  call(
    method: InjectOptions['method'],
    url: string,
    options?: { token?: string; payload?: InjectOptions['payload']; headers?: Record<string, string>; address?: string },
  ): Promise<LightMyRequestResponse>;
  outbox(): Promise<OutboxMessage[]>;
  close(): Promise<void>;
  database: TestDatabase;
}

export interface TestAppOptions {
  /** A database of an earlier app, for a restart; else a fresh one. */
  database?: TestDatabase;
  /** SQLite: a file instead of memory, so a side door can reach it. */
  onDisk?: boolean;
}

/** The app exactly as production builds it, in demo mode on a fresh seeded database of the test engine. */
export async function startTestApp(env: Record<string, string> = {}, options: TestAppOptions = {}): Promise<TestApp> {
  const objects = mkdtempSync(join(tmpdir(), 'calvora-test-objects-'));
  const database = options.database ?? (await createTestDatabase(options));
  // A database handed in outlives the app (restart tests); one made here goes with it.
  const dropDatabase = () => (options.database ? Promise.resolve() : database.drop());
  let app: FastifyInstance;
  try {
    app = await buildApp(loadSettings({ CALVORA_DEMO: 'true', ...database.env, LOG_LEVEL: 'silent', OBJECT_STORE_DIR: objects, ...env }));
  } catch (error) {
    await dropDatabase();
    throw error;
  }
  const call: TestApp['call'] = (method, url, options = {}) =>
    app.inject({
      method,
      url,
      payload: options.payload,
      remoteAddress: options.address,
      headers: { ...(options.token ? { authorization: options.token } : {}), ...options.headers },
    });
  return {
    app,
    call,
    database,
    async signIn(email, password = demoPassword) {
      const answer = await call('POST', '/api/subscribers/login?include=user', { payload: { email, password } });
      if (answer.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${answer.body}`);
      return answer.json().id as string;
    },
    async outbox() {
      return (await call('GET', '/dev/outbox')).json().messages as OutboxMessage[];
    },
    async close() {
      await app.close();
      await dropDatabase();
      rmSync(objects, { recursive: true, force: true });
    },
  };
}

/** The percent-encoded JSON form of a filter. */
export const filterQuery = (filter: unknown) => `filter=${encodeURIComponent(JSON.stringify(filter))}`;

/** Moves the clock that Date reads, leaving timers alone (undo with jest.useRealTimers). */
export function moveClockTo(time: number): void {
  jest.useFakeTimers({
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  jest.setSystemTime(time);
}
