/*
 * Measures article search on each engine in turn and compares it with a bare route served by a
 * single process. Each engine gets its own database and server, which are gone before the next one
 * starts, so the runs do not compete for the machine. The bare server runs last, and its rate is
 * the yardstick for the throughput goal. Goals are only printed: a missed one does not change the
 * exit code, while a thrown error does.
 */
import { tmpdir } from 'node:os';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Engine } from '../backend/db/dialect';
import { createDatabaseOn } from '../backend/testDatabase';
import { figures, load, printTable, signIn, startServer, stopServer, type LoadResult } from './loadRunner';
import { benchEngines, searchPath } from './support';

// Seeds 100 000 articles (BENCH_ARTICLES) on each engine, then loads a paged, filtered article
// search on each and a bare Fastify route with the same concurrency, and prints them side by
// side with the goals. PostgreSQL needs CALVORA_TEST_DATABASE_URL (.ci/with-postgres sets it).
// Run with `npm run bench:backend`.

const articleCount = Number(process.env.BENCH_ARTICLES ?? 100_000);
const processes = Number(process.env.BENCH_PROCESSES ?? 4);
const plan = {
  concurrency: Number(process.env.BENCH_CONCURRENCY ?? 16),
  maxRequests: Number(process.env.BENCH_REQUESTS ?? 4000),
  timeLimitMs: Number(process.env.BENCH_SECONDS ?? 30) * 1000,
};

async function searchOn(engine: Engine, folder: string): Promise<LoadResult[]> {
  const database = await createDatabaseOn(engine, { onDisk: true });
  const env = { ...database.env, CALVORA_DEMO: 'true', OBJECT_STORE_DIR: join(folder, `objects-${engine}`), SEED_SCALE: String(articleCount), LOG_LEVEL: 'warn', SERVER_PROCESSES: String(processes) };
  // Returns once the article route is served, so `startMs` covers seeding as well as starting.
  const backend = await startServer('backend/server.ts', env, '/api/articles');
  try {
    console.log(`${engine}: seeded ${articleCount} articles and started ${processes} server processes in ${(backend.startMs / 1000).toFixed(1)} s`);
    const token = await signIn(backend.base);
    const headers = { authorization: token };
    const first = (await (await fetch(`${backend.base}${searchPath(0)}`, { headers })).json()) as { meta: unknown };
    console.log(`${engine}: first search page meta: ${JSON.stringify(first.meta)}`);
    // The same 360 addresses serve both passes, so the second one repeats searches already asked
    // in the first.
    const searches = Array.from({ length: 360 }, (_, i) => `${backend.base}${searchPath(i)}`);
    // Each process keeps its own answers: the first pass lets every process answer every search once.
    const cold = await load(`article search, first pass (${engine})`, { ...plan, maxRequests: searches.length * processes, timeLimitMs: 600_000 }, searches, { headers });
    const warm = await load(`article search (${engine}, paged, filtered)`, plan, searches, { headers });
    return [cold, warm];
  } finally {
    // The server goes first, so that it no longer uses the database when that is dropped.
    await stopServer(backend);
    await database.drop();
  }
}

function printGoals(bare: LoadResult, searches: LoadResult[]): void {
  const floor = figures(bare).rate;
  for (const search of searches) {
    const { p50, p99, rate } = figures(search);
    const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
    // The rate goal is relative: 4500 requests a second against a bare 10 000 gives 0.45 and is
    // met.
    console.log(`${search.name}: p50 ${p50.toFixed(2)} ms ≤ 5 ${met(p50 <= 5)}; p99 ${p99.toFixed(2)} ms ≤ 25 ${met(p99 <= 25)}; ${(rate / floor).toFixed(2)}× bare ≥ 0.4 ${met(rate / floor >= 0.4)}`);
  }
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-bench-'));
  try {
    const engines = benchEngines();
    console.log(`${plan.concurrency} concurrent clients, up to ${plan.maxRequests} requests or ${plan.timeLimitMs / 1000} s per route`);
    const results: LoadResult[] = [];
    for (const engine of engines) results.push(...(await searchOn(engine, folder)));
    const bareServer = await startServer('bench/bareServer.ts', {}, '/page');
    const bare = await load('bare Fastify fixed page (1 process)', plan, [`${bareServer.base}/page`]);
    await stopServer(bareServer);
    printTable([bare, ...results]);
    // First-pass results appear in the table but are not held to the goals; the filter depends on
    // the wording of the name given in `searchOn`.
    printGoals(bare, results.filter((result) => !result.name.includes('first pass')));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling `process.exit` lets pending output be written first.
  process.exitCode = 1;
});
