/*
 * Starts a seeded backend in a temporary folder, times one probe request for five seconds without
 * load, times it again while the search loops run, and prints a table of both. The measurements go
 * through repeatUntil, which awaits one request at a time and gathers a Latencies record that row
 * turns into figures. In the loaded phase the probe and the searches share one deadline, so they
 * overlap from start to end. The finally block stops the server and removes its folder even when a
 * phase throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { percentile, signInReader, startSeededBackend } from './support';
import { searchPath } from './searchMix';

// Whether searches stall unrelated requests: many connections search the seeded articles while
// one client reads a single article over and over; prints that client's latencies with and
// without the search load. Run with `npm run bench:stall`.

const articleCount = Number(process.env.BENCH_ARTICLES ?? 100_000);
const searchers = Number(process.env.BENCH_CONCURRENCY ?? 200);
const runMs = Number(process.env.BENCH_SECONDS ?? 20) * 1000;
const probePauseMs = 20;

type Latencies = { name: string; latencies: number[]; failed: number };

async function timed(url: string, headers: Record<string, string>): Promise<{ ms: number; ok: boolean }> {
  const sent = performance.now();
  const answer = await fetch(url, { headers });
  // Reading the body to its end before the clock stops makes the time cover the full answer, not
  // just its headers.
  await answer.arrayBuffer();
  return { ms: performance.now() - sent, ok: answer.status === 200 };
}

async function repeatUntil(
  deadline: number,
  name: string,
  next: () => Promise<{ ms: number; ok: boolean }>,
  pauseMs = 0,
): Promise<Latencies> {
  const result: Latencies = { name, latencies: [], failed: 0 };
  // The deadline is checked only between requests, so one under way when it passes still finishes
  // and is counted.
  while (performance.now() < deadline) {
    const { ms, ok } = await next();
    result.latencies.push(ms);
    if (!ok) result.failed += 1;
    if (pauseMs > 0) await sleep(pauseMs);
  }
  return result;
}

function row(result: Latencies) {
  // Sorts a copy by number, as percentile expects ascending values; result must hold at least one
  // latency.
  const sorted = [...result.latencies].sort((a, b) => a - b);
  return {
    requests: result.latencies.length,
    failed: result.failed,
    'median ms': percentile(sorted, 0.5).toFixed(1),
    'p99 ms': percentile(sorted, 0.99).toFixed(1),
    'max ms': sorted[sorted.length - 1].toFixed(1),
  };
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-stall-'));
  const backend = await startSeededBackend(folder, articleCount);
  try {
    const headers = { authorization: await signInReader(backend.base) };
    const probe = () => timed(`${backend.base}/api/articles/1`, headers);
    console.log(`seeded ${articleCount} articles; ${searchers} searching connections for ${runMs / 1000} s`);

    const idle = await repeatUntil(performance.now() + 5000, 'GET /api/articles/1, idle server', probe, probePauseMs);
    const deadline = performance.now() + runMs;
    // One counter serves every search loop. next++ runs as each request is built, so no two
    // requests take the same index: 200 loops open with 0 to 199.
    let next = 0;
    // The loops start here without being awaited, so they are already running when the loaded
    // probe begins.
    const searches = Array.from({ length: searchers }, () =>
      repeatUntil(deadline, 'searches', () => timed(`${backend.base}${searchPath(next++)}`, headers)),
    );
    const loaded = await repeatUntil(deadline, `GET /api/articles/1, ${searchers} connections searching`, probe, probePauseMs);
    const searchResults = await Promise.all(searches);
    const allSearches: Latencies = {
      name: 'article searches (paged, filtered)',
      latencies: searchResults.flatMap((result) => result.latencies),
      failed: searchResults.reduce((sum, result) => sum + result.failed, 0),
    };
    console.table(Object.fromEntries([idle, loaded, allSearches].map((result) => [result.name, row(result)])));
  } finally {
    backend.child.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
