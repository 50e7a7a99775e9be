import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from './app';
import type { OutboxMessage } from './outbox';
import { loadSettings } from './settings';

export const demoPassword = 'Calvora-demo-1';

/** Settings of a production deployment: no demo mode, every secret and address its own. */
export const productionSettings = {
  PUBLIC_URL: 'https://calvora.example',
  MAILING_LIST_URL: 'https://lists.example',
  MAILING_LIST_SITE_ID: '4821930576',
  MAILING_LIST_PASSWORD: 'Qw3rTy7uIo9pAs2',
  MAILING_LIST_ID: '582013',
  OBJECT_STORE_ACCESS_KEY_ID: 'AKQX7MPL2ZR4TY8WN3VB',
  OBJECT_STORE_SECRET_KEY: 'x'.repeat(40),
  PUSH_OPERATOR_KEY: 'k'.repeat(32),
};

export interface TestApp {
  app: FastifyInstance;
  /** Signs in and answers the access token. */
  signIn(email: string, password?: string): Promise<string>;
  /** One request; `address` is the caller's IP address (127.0.0.1 unless given). */
  call(method: InjectOptions['method'], url: string, options?: { token?: string; payload?: InjectOptions['payload']; headers?: Record<string, string>; address?: string }): Promise<LightMyRequestResponse>;
  outbox(): Promise<OutboxMessage[]>;
  close(): Promise<void>;
}

/** The app exactly as production builds it, in demo mode on a fresh seeded in-memory database. */
export async function startTestApp(env: Record<string, string> = {}): Promise<TestApp> {
  const objects = mkdtempSync(join(tmpdir(), 'calvora-test-objects-'));
  const app = await buildApp(loadSettings({ CALVORA_DEMO: 'true', CALVORA_DB: ':memory:', LOG_LEVEL: 'silent', OBJECT_STORE_DIR: objects, ...env }));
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
      rmSync(objects, { recursive: true, force: true });
    },
  };
}

/** The percent-encoded JSON form of a filter. */
export const filterQuery = (filter: unknown) => `filter=${encodeURIComponent(JSON.stringify(filter))}`;

/** Moves the clock that Date reads, leaving timers alone (undo with jest.useRealTimers). */
export function moveClockTo(time: number): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'queueMicrotask', 'hrtime', 'performance'] });
  jest.setSystemTime(time);
}
