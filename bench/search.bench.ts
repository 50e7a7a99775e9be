import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { percentile, searchPath, signInReader, start, startSeededBackend } from './support';

// Seeds 100 000 articles, then loads a paged, filtered article search and a bare Fastify
// route with the same concurrency, and prints both. Run with `npm run bench:backend`.

const articleCount = Number(process.env.BENCH_ARTICLES ?? 100_000);
const concurrency = Number(process.env.BENCH_CONCURRENCY ?? 16);
const requestCount = Number(process.env.BENCH_REQUESTS ?? 4000);
const timeLimitMs = Number(process.env.BENCH_SECONDS ?? 30) * 1000;

interface Result {
  name: string;
  completed: number;
  failed: number;
  elapsedMs: number;
  latencies: number[];
}

async function load(name: string, url: (i: number) => string, headers: Record<string, string>): Promise<Result> {
  const latencies: number[] = [];
  let next = 0;
  let failed = 0;
  const began = performance.now();
  const worker = async () => {
    while (next < requestCount && performance.now() - began < timeLimitMs) {
      const i = next++;
      const sent = performance.now();
      const answer = await fetch(url(i), { headers });
      await answer.arrayBuffer();
      if (answer.status !== 200) failed += 1;
      latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { name, completed: latencies.length, failed, elapsedMs: performance.now() - began, latencies };
}

function printTable(results: Result[]): void {
  const rows = results.map((result) => {
    const sorted = [...result.latencies].sort((a, b) => a - b);
    return {
      route: result.name,
      requests: result.completed,
      failed: result.failed,
      'median ms': percentile(sorted, 0.5).toFixed(2),
      'p99 ms': percentile(sorted, 0.99).toFixed(2),
      'req/s': (result.completed / (result.elapsedMs / 1000)).toFixed(0),
    };
  });
  console.table(rows);
}

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-bench-'));
  const children: ChildProcess[] = [];
  try {
    const backend = await startSeededBackend(folder, articleCount);
    children.push(backend.child);
    const bare = await start('bench/bareServer.ts', {}, '/page');
    children.push(bare.child);
    console.log(`seeded ${articleCount} articles and started in ${(backend.startMs / 1000).toFixed(1)} s; ${concurrency} concurrent clients, up to ${requestCount} requests or ${timeLimitMs / 1000} s per route`);

    const token = await signInReader(backend.base);
    const first = (await (await fetch(`${backend.base}${searchPath(0)}`, { headers: { authorization: token } })).json()) as { meta: unknown };
    console.log('first search page meta:', JSON.stringify(first.meta));

    await load('warm-up', (i) => `${backend.base}${searchPath(i)}`, { authorization: token });
    const results = [
      await load('bare Fastify fixed page', () => `${bare.base}/page`, {}),
      await load('article search (paged, filtered)', (i) => `${backend.base}${searchPath(i)}`, { authorization: token }),
    ];
    printTable(results);
  } finally {
    for (const child of children) child.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
