/*
 * Runs a backend script as a child Node process and gives benchmarks the helpers they need around
 * it. start takes a free port, spawns the script and waits on a probe path before handing back the
 * child and its base address; startSeededBackend feeds it demo settings whose files lie in the
 * caller's folder. signInReader needs that base address, so it comes after. The caller owns both
 * the child and the folder and has to end them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import type { Engine } from '../backend/db/dialect';
import { testServerUrl } from '../backend/testDatabase';
import { freePort, waitUntilServing } from '../scripts/serverProcess';

// Pieces the backend benchmarks share: a server child process, percentiles.

const root = join(__dirname, '..');

export async function start(
  script: string,
  env: Record<string, string>,
  probe: string,
): Promise<{ child: ChildProcess; base: string; startMs: number }> {
  const port = await freePort();
  const began = performance.now();
  // Later spreads win: env overrides inherited variables and PORT overrides both. Standard output
  // is dropped, while errors reach the bench's own terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await waitUntilServing(`${base}${probe}`, child, 300_000);
  return { child, base, startMs: performance.now() - began };
}

/** The reference backend in demo mode over a seed of `articleCount` articles. */
export function startSeededBackend(folder: string, articleCount: number) {
  const env = {
    CALVORA_DEMO: 'true',
    CALVORA_DB: join(folder, 'bench.sqlite'),
    OBJECT_STORE_DIR: join(folder, 'objects'),
    SEED_SCALE: String(articleCount),
    LOG_LEVEL: 'warn',
    HOST: '127.0.0.1',
  };
  return start('backend/server.ts', env, '/api/articles');
}

export async function signInReader(base: string): Promise<string> {
  const login = await fetch(`${base}/api/subscribers/login?include=user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'reader@calvora.test', password: 'Calvora-demo-1' }),
  });
  return ((await login.json()) as { id: string }).id;
}

export function percentile(sorted: number[], fraction: number): number {
  // Nearest rank: for five values and 0.5, ceil(2.5) - 1 gives index 2, the third smallest. An
  // empty array gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

/** The engines a benchmark runs on: BENCH_ENGINES (comma-separated), else SQLite and, given a server, PostgreSQL. */
export function benchEngines(): Engine[] {
  const asked: string[] | undefined = process.env.BENCH_ENGINES?.split(',').map((name: string) => name.trim());
  if (asked?.some((name) => name !== 'sqlite' && name !== 'postgres')) throw new Error('BENCH_ENGINES lists sqlite and/or postgres');
  const engines = (asked as Engine[] | undefined) ?? ['sqlite', 'postgres'];
  // Without a server, postgres is dropped even when asked for by name, so asking for it alone
  // returns an empty list.
  if (!testServerUrl && engines.includes('postgres')) {
    console.log('PostgreSQL left out: set CALVORA_TEST_DATABASE_URL or run through .ci/with-postgres');
    return engines.filter((engine) => engine !== 'postgres');
  }
  return engines;
}

/** The settings of a demo backend seeded with `articleCount` articles, for a bench's own database. */
export function seededServerEnv(
  engine: Engine,
  databaseEnv: Record<string, string>,
  folder: string,
  { articleCount, processes }: { articleCount: number; processes: number },
): Record<string, string> {
  // databaseEnv is spread first, so the fixed settings below win over it. The engine in the
  // objects path keeps two engines apart in one folder.
  return {
    ...databaseEnv,
    CALVORA_DEMO: 'true',
    OBJECT_STORE_DIR: join(folder, `objects-${engine}`),
    SEED_SCALE: String(articleCount),
    LOG_LEVEL: 'warn',
    SERVER_PROCESSES: String(processes),
  };
}
