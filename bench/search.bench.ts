/*
 * Measures article search on each database engine against a bare HTTP route, and judges the
 * outcome by fixed goals. For each engine a new database is seeded once, then every process count
 * gets its own bare server followed by its own backend, one after the other. Each measured pass
 * reads cumulative CPU counters around a load and becomes a row. The rows gather in main and are
 * printed after the last engine, so an error before that ends the run without a table.
 */
import { loadavg, tmpdir } from 'node:os';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Engine } from '../backend/db/dialect';
import { createDatabaseOn, type TestDatabase } from '../backend/testDatabase';
import { figures, load, signIn, startServer, stopServer, type LoadPlan, type LoadResult, type Started } from './loadRunner';
import { helperThreadsCpuMs, postgresServerPid, treeCpuMs } from './processCpu';
import { searchPath, uniqueSearchPaths } from './searchMix';
import { benchEngines, seededServerEnv } from './support';

// Seeds BENCH_ARTICLES articles (100 000) on each engine and analyzes the tables as production
// would have them, then, at each process count of BENCH_PROCESSES (1 and 4), loads for a fixed
// time: a bare Fastify route, article searches that repeat (kept answers) and searches that never
// repeat (no kept answer can serve them). It prints throughput, latency, the CPU time per request
// of the server and of the database (from /proc), the load average, and the goals.
// PostgreSQL needs CALVORA_TEST_DATABASE_URL (.ci/with-postgres sets it). `npm run bench:backend`.

const articleCount = Number(process.env.BENCH_ARTICLES ?? 100_000);
/**
 * A comma-separated list: '1,4' becomes [1, 4], and each count gets a full set of passes.
 */
const processCounts = (process.env.BENCH_PROCESSES ?? '1,4').split(',').map(Number);
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 16);
/**
 * With the request limit out of reach, time alone ends a pass unless a caller lowers maxRequests.
 */
const measured: LoadPlan = {
  concurrency,
  maxRequests: Number.MAX_SAFE_INTEGER,
  timeLimitMs: Number(process.env.BENCH_SECONDS ?? 10) * 1000,
};
const warmUp: LoadPlan = { ...measured, timeLimitMs: Number(process.env.BENCH_WARM_SECONDS ?? 3) * 1000 };
/**
 * Each process count on each engine uses up 22 000 distinct searches: 2 000 to warm up and 20 000
 * to measure.
 */
const uniqueCount = 20_000;
const uniqueWarmUpCount = 2_000;

interface Row {
  engine: string;
  processes: number;
  pass: string;
  result: LoadResult;
  serverMsPerRequest: number;
  databaseMsPerRequest: number | null;
  load: string;
  /** The bare route measured at the same process count just before (itself, for the bare route). */
  bare: LoadResult;
}

/**
 * Both functions return CPU milliseconds used so far, so just the difference between two readings
 * says anything about a pass. A null database means its CPU cannot be read, which is kept apart
 * from a cost of zero.
 */
interface Meters {
  server: () => number;
  database: (() => number) | null;
}

const loadAverage = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/** Loads the addresses and measures the CPU the server and the database spent meanwhile. */
async function measure(
  engine: string,
  processes: number,
  pass: string,
  plan: LoadPlan,
  urls: string[],
  meters: Meters,
  headers: Record<string, string> = {},
  bare?: LoadResult,
): Promise<Row> {
  // The counters must be read before the load starts. If the server goes from 4000 to 9000 ms over
  // 10 000 requests, the cost is 0.5 ms per request.
  const [server, database] = [meters.server(), meters.database?.() ?? 0];
  const result = await load(`${pass} (${engine}, ${processes})`, plan, urls, { headers });
  // Keeps the divisions below finite when no request completed.
  const requests = Math.max(1, result.completed);
  return {
    engine,
    processes,
    pass,
    result,
    serverMsPerRequest: (meters.server() - server) / requests,
    databaseMsPerRequest: meters.database ? (meters.database() - database) / requests : null,
    load: loadAverage(),
    bare: bare ?? result,
  };
}

/**
 * The engine appears just in the pass label; the row's own engine is 'bare', which is how
 * printGoals leaves it out. No earlier result is passed to measure, so the row is its own
 * reference and its share is 1.00.
 */
async function bareAt(engine: Engine, processes: number): Promise<Row> {
  const bare = await startServer('bench/bareServer.ts', { BARE_PROCESSES: String(processes) }, '/page');
  try {
    const urls = [`${bare.base}/page`];
    const meters = { server: () => treeCpuMs(bare.child.pid ?? 0), database: null };
    await load('bare warm-up', warmUp, urls);
    return await measure('bare', processes, `bare Fastify fixed page, before ${engine}`, measured, urls, meters);
  } finally {
    await stopServer(bare);
  }
}

function serverEnv(engine: Engine, database: TestDatabase, folder: string, processes: number): Record<string, string> {
  return seededServerEnv(engine, database.env, folder, { articleCount, processes });
}

/** Seeds through a first server start, then analyzes the tables, as autovacuum (or an operator) would. */
async function seeded(engine: Engine, database: TestDatabase, folder: string): Promise<void> {
  // One process does the seeding, and its start time is what gets reported as seeding time. The
  // server is stopped before the tables are analyzed.
  const seeding = await startServer('backend/server.ts', serverEnv(engine, database, folder, 1), '/api/articles');
  await stopServer(seeding);
  console.log(`${engine}: seeded ${articleCount} articles in ${(seeding.startMs / 1000).toFixed(1)} s`);
  // On PostgreSQL the vacuum also updates the visibility map, which index-only scans depend on;
  // SQLite's analyze gathers planner statistics.
  await database.run(engine === 'postgres' ? 'vacuum analyze' : 'analyze');
}

/**
 * SQLite works inside the server processes, so its database figure is a part of the server figure,
 * not an addition to it. For PostgreSQL the whole postmaster tree is counted, including other
 * databases on the same server; the meter is null when its process is not found on this machine.
 */
async function metersFor(engine: Engine, database: TestDatabase, backend: Started): Promise<Meters> {
  const root = backend.child.pid ?? 0;
  if (engine === 'sqlite') return { server: () => treeCpuMs(root), database: () => helperThreadsCpuMs(root) };
  const postmaster = await postgresServerPid(database.target.url ?? '');
  return { server: () => treeCpuMs(root), database: postmaster === null ? null : () => treeCpuMs(postmaster) };
}

/**
 * Expects a seeded database. The bare server has stopped before the backend starts, so the two do
 * not compete for the CPU.
 */
async function searchesAt(engine: Engine, database: TestDatabase, folder: string, processes: number, unique: string[]): Promise<Row[]> {
  // Measured next to the searches, so a change in the machine's other work between passes shows less.
  const bare = await bareAt(engine, processes);
  const backend = await startServer('backend/server.ts', serverEnv(engine, database, folder, processes), '/api/articles');
  try {
    const headers = { authorization: await signIn(backend.base) };
    const meters = await metersFor(engine, database, backend);
    const at = (paths: string[]) => paths.map((path) => `${backend.base}${path}`);
    const first = (await (await fetch(`${backend.base}${searchPath(0)}`, { headers })).json()) as { meta: unknown };
    console.log(`${engine}, ${processes} processes: first search page meta ${JSON.stringify(first.meta)}`);
    // For 4 processes the warm-up below is limited to 360 × 4 × 2 = 2880 requests. Its long time
    // limit replaces the usual few seconds so that the request count can end it.
    const repeating = at(Array.from({ length: 360 }, (_, i) => searchPath(i)));
    // Each process keeps its own answers: the first pass lets every process answer every search once.
    await load('kept answers warm-up', { ...warmUp, maxRequests: repeating.length * processes * 2, timeLimitMs: 600_000 }, repeating, {
      headers,
    });
    const kept = await measure(engine, processes, 'search, kept answers', measured, repeating, meters, headers, bare.result);
    // The warm-up gets searches of its own, so none of the measured ones has been answered
    // beforehand.
    const [warming, measuring] = [at(unique.slice(0, uniqueWarmUpCount)), at(unique.slice(uniqueWarmUpCount))];
    await load('unique warm-up', { ...warmUp, maxRequests: warming.length }, warming, { headers });
    // The clients wrap around at the end of the addresses, so without this limit searches would
    // start to repeat and kept answers could serve them. With 4 client threads and 20 000
    // addresses, each thread covers its own 5000. A fast server may therefore finish before the
    // time is up.
    const fresh = await measure(
      engine,
      processes,
      'search, never repeated',
      { ...measured, maxRequests: measuring.length },
      measuring,
      meters,
      headers,
      bare.result,
    );
    return [bare, kept, fresh];
  } finally {
    await stopServer(backend);
  }
}

interface Goals {
  p50: number;
  p99: number;
  databaseMs: number;
}

/**
 * At the default 100 000 articles the goals are a p50 of 5 ms, a p99 of 25 ms and 2 ms of database
 * CPU per request; the looser set applies from one million.
 */
const goals: Goals = articleCount >= 1_000_000 ? { p50: 15, p99: 60, databaseMs: 5 } : { p50: 5, p99: 25, databaseMs: 2 };

/**
 * A search at 4500 requests per second beside a bare route at 10 000 gives 0.45, which meets the
 * 0.4 goal in printGoals.
 */
const shareOfBare = (row: Row) => figures(row.result).rate / figures(row.bare).rate;

function printRows(rows: Row[]): void {
  console.table(
    rows.map((row) => {
      const { p50, p99, rate } = figures(row.result);
      return {
        engine: row.engine,
        processes: row.processes,
        pass: row.pass,
        requests: row.result.completed,
        'failed/errors': `${row.result.failed}/${row.result.errors}`,
        'req/s': rate.toFixed(0),
        '× bare': shareOfBare(row).toFixed(2),
        'p50 ms': p50.toFixed(2),
        'p99 ms': p99.toFixed(2),
        'server CPU ms/req': row.serverMsPerRequest.toFixed(3),
        'database CPU ms/req': row.databaseMsPerRequest?.toFixed(3) ?? '-',
        'load average': row.load,
      };
    }),
  );
}

/**
 * Reports the verdicts without acting on them: a missed goal leaves the exit code at zero.
 */
function printGoals(rows: Row[]): void {
  const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
  console.log(`Goals at ${articleCount} articles, ${concurrency} clients (load average now ${loadAverage()}; the machine may be shared):`);
  for (const row of rows.filter((candidate) => candidate.engine !== 'bare')) {
    const { p50, p99 } = figures(row.result);
    const name = `${row.engine}, ${row.processes} processes, ${row.pass}`;
    // Must match the label given in searchesAt exactly; with any other text the row would be
    // judged by the latency goals instead.
    if (row.pass === 'search, kept answers') {
      const share = shareOfBare(row);
      console.log(`${name}: ${share.toFixed(2)}× bare at the same process count ≥ 0.4 ${met(share >= 0.4)}`);
    } else {
      const database = row.databaseMsPerRequest;
      const databaseGoal =
        database === null
          ? 'database CPU not measured'
          : `database CPU ${database.toFixed(2)} ms/req ≤ ${goals.databaseMs} ${met(database <= goals.databaseMs)}`;
      console.log(
        `${name}: p50 ${p50.toFixed(2)} ms ≤ ${goals.p50} ${met(p50 <= goals.p50)}; p99 ${p99.toFixed(2)} ms ≤ ${goals.p99} ${met(p99 <= goals.p99)}; ${databaseGoal}`,
      );
    }
  }
  console.log(
    'SQLite runs in the server processes: its "database CPU" is that of their threads besides the main ones (reader threads, and the garbage collector).',
  );
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-bench-'));
  try {
    console.log(
      `${concurrency} concurrent clients, ${warmUp.timeLimitMs / 1000} s warm-up and ${measured.timeLimitMs / 1000} s measured per pass; processes ${processCounts.join(', ')}`,
    );
    const rows: Row[] = [];
    // Every pass of never-repeated searches takes its own slice, so no run finds another's answers kept.
    const unique = uniqueSearchPaths();
    let slice = 0;
    for (const engine of benchEngines()) {
      const database = await createDatabaseOn(engine, { onDisk: true });
      try {
        await seeded(engine, database, folder);
        for (const processes of processCounts) {
          // The slice number keeps counting across engines: the first pass takes searches 0 to 21
          // 999, the next starts at 22 000.
          const paths = unique.slice(slice * (uniqueCount + uniqueWarmUpCount), (slice + 1) * (uniqueCount + uniqueWarmUpCount));
          slice += 1;
          rows.push(...(await searchesAt(engine, database, folder, processes, paths)));
          console.log(`${engine}, ${processes} processes measured (load average ${loadAverage()})`);
        }
      } finally {
        // By now the servers using this database have been stopped, as searchesAt stops its own
        // even when a pass throws.
        await database.drop();
      }
    }
    printRows(rows);
    printGoals(rows);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Setting the code instead of calling process.exit lets pending output be written first.
  process.exitCode = 1;
});
