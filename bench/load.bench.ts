import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Engine } from '../backend/db/dialect';
import { createDatabaseOn } from '../backend/testDatabase';
import { figures, load, printTable, signIn, startServer, stopServer, type LoadResult } from './loadRunner';
import { benchEngines, seededServerEnv } from './support';
import { searchPath } from './searchMix';

// Loopback load: 200 concurrent connections for 20 s on a paged article list, an article search
// and an article's details at once, on each engine; then sign-in alone, which is bound by
// password hashing by design. Run with `npm run bench:load`.

const articleCount = Number(process.env.BENCH_ARTICLES ?? 100_000);
// On this 15-core machine 8 server processes leave room for the database and the load clients.
const processes = Number(process.env.BENCH_PROCESSES ?? 8);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 200);
const seconds = Number(process.env.BENCH_SECONDS ?? 20);

async function loadOn(engine: Engine, folder: string): Promise<LoadResult[]> {
  const database = await createDatabaseOn(engine, { onDisk: true });
  const env = seededServerEnv(engine, database.env, folder, { articleCount, processes });
  const server = await startServer('backend/server.ts', env, '/api/articles');
  try {
    const headers = { authorization: await signIn(server.base) };
    const plan = { concurrency: Math.floor(connections / 3), maxRequests: Number.MAX_SAFE_INTEGER, timeLimitMs: seconds * 1000 };
    const paths = (path: (i: number) => string) => Array.from({ length: 360 }, (_, i) => `${server.base}${path(i)}`);
    const routes: [string, string[]][] = [
      ['paged article list', paths((i) => `/api/articles?page=${1 + (i % 50)}`)],
      ['article search', paths(searchPath)],
      ['article details', paths((i) => `/api/articles/${1 + ((i * 7919) % articleCount)}`)],
    ];
    const results = await Promise.all(routes.map(([name, urls]) => load(`${name} (${engine})`, plan, urls, { headers })));
    // Fewer than the per-account sign-in limit allows, so every answer is a real sign-in.
    const signInPlan = { concurrency: 8, maxRequests: 80, timeLimitMs: 10_000 };
    const signIns = await load(`sign-in (${engine})`, signInPlan, [`${server.base}/api/subscribers/login`], {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'vendor@calvora.test', password: 'Calvora-demo-1' }),
    });
    return [...results, signIns];
  } finally {
    await stopServer(server);
    await database.drop();
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-load-'));
  try {
    const engines = benchEngines();
    console.log(
      `${connections} connections for ${seconds} s over ${articleCount} articles, ${processes} server processes; sign-in apart with 20`,
    );
    const results: LoadResult[] = [];
    for (const engine of engines) results.push(...(await loadOn(engine, folder)));
    printTable(results);
    for (const result of results.filter((r) => !r.name.startsWith('sign-in'))) {
      const ok = result.errors === 0 && result.failed === 0 && figures(result).p99 <= 50;
      console.log(`${result.name}: ${ok ? 'met' : 'MISSED'} (0 errors, 0 non-2xx, p99 ≤ 50 ms)`);
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
