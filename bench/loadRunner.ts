/*
 * Runs a benchmark's server as a child process, drives timed HTTP load at it and reduces the
 * answers to figures. A caller starts a server, may sign in for an authorization header, passes
 * addresses and a plan to the load, and stops the server when done. The load divides the plan
 * among worker threads and merges their tallies into one result, from which the percentiles, the
 * rate and the printed table are derived.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { freePort, waitUntilServing } from '../scripts/serverProcess';
import { Worker } from 'node:worker_threads';
import type { LoadRequest, LoadTally, LoadWork } from './loadWorker';
import { percentile } from './support';

// Shared by the backend benchmarks: server processes on loopback and a closed-loop load of
// concurrent clients that each send the next request when the last one answered.

const root = join(__dirname, '..');

/**
 * The caller owns the child and must hand this to stopServer. startMs runs from just before the
 * spawn until the probe address is being served, so it includes work a server does before it
 * listens.
 */
export interface Started {
  child: ChildProcess;
  base: string;
  startMs: number;
}

// Extra node options for the server processes, e.g. BENCH_SERVER_NODE_ARGS="--cpu-prof --cpu-prof-dir=/tmp/prof".
const serverNodeArgs = (process.env.BENCH_SERVER_NODE_ARGS ?? '').split(' ').filter((arg: string) => arg !== '');

export async function startServer(script: string, env: Record<string, string>, probe: string): Promise<Started> {
  const port = await freePort();
  const began = performance.now();
  // The scripts are TypeScript, hence the tsx import. PORT and HOST come last so that neither the
  // caller's env nor the inherited one can override the address probed below.
  const child = spawn(process.execPath, [...serverNodeArgs, '--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await waitUntilServing(`${base}${probe}`, child, 900_000);
  return { child, base, startMs: performance.now() - began };
}

export function stopServer(started: Started): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended emits no second exit event, so waiting for one would never
    // settle.
    if (started.child.exitCode !== null || started.child.signalCode !== null) return resolve();
    started.child.once('exit', () => resolve());
    started.child.kill('SIGTERM');
  });
}

/**
 * completed counts every request sent, including the failed ones (status outside 2xx) and the
 * errors (no usable answer): 100 requests with 3 failures and 2 errors give 100, 3 and 2.
 * Latencies cover the same requests.
 */
export interface LoadResult {
  name: string;
  completed: number;
  failed: number;
  errors: number;
  elapsedMs: number;
  latencies: number[];
}

/**
 * Whichever limit is reached first stops new requests; those in flight still finish. The limit on
 * requests is shared by all clients.
 */
export interface LoadPlan {
  concurrency: number;
  maxRequests: number;
  timeLimitMs: number;
}

// The clients run in a few threads, so one thread's event loop does not cap what they measure.
const clientThreads = Number(process.env.BENCH_CLIENT_THREADS ?? 4);

function runThread(work: LoadWork): Promise<LoadTally> {
  return new Promise((resolve, reject) => {
    // Threads do not inherit tsx's loader: the thread registers it before loading the script.
    const script = `require('tsx/cjs'); require(${JSON.stringify(join(__dirname, 'loadWorker.ts'))});`;
    const worker = new Worker(script, { eval: true, workerData: work });
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

/** Sends requests to the addresses in turn from `plan.concurrency` clients until the plan runs out. */
export async function load(name: string, plan: LoadPlan, urls: string[], init: LoadRequest = {}): Promise<LoadResult> {
  const threads = Math.max(1, Math.min(clientThreads, plan.concurrency));
  const began = performance.now();
  // The remainder goes to the first threads: 66 clients on 4 threads run as 17, 17, 16 and 16.
  // Requests are rounded up per thread, so a limit of 10 becomes 3 each, 12 in all. With 360
  // addresses the threads start at 0, 90, 180 and 270.
  const tallies = await Promise.all(
    Array.from({ length: threads }, (_, index) =>
      runThread({
        urls,
        init,
        concurrency: Math.floor(plan.concurrency / threads) + (index < plan.concurrency % threads ? 1 : 0),
        maxRequests: Math.ceil(plan.maxRequests / threads),
        timeLimitMs: plan.timeLimitMs,
        offset: Math.floor((index * urls.length) / threads),
      }),
    ),
  );
  const latencies = tallies.flatMap((tally) => tally.latencies);
  const count = (pick: (tally: LoadTally) => number) => tallies.reduce((sum, tally) => sum + pick(tally), 0);
  return {
    name,
    completed: latencies.length,
    failed: count((t) => t.failed),
    errors: count((t) => t.errors),
    elapsedMs: performance.now() - began,
    latencies,
  };
}

export interface Figures {
  p50: number;
  p99: number;
  rate: number;
}

/**
 * Sorts a copy, leaving the result's latencies in their order. The rate is over wall time: 5000
 * requests in 10 000 ms give 500 per second.
 */
export function figures(result: LoadResult): Figures {
  const sorted = [...result.latencies].sort((a, b) => a - b);
  return { p50: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), rate: result.completed / (result.elapsedMs / 1000) };
}

/**
 * Columns from `extra` are spread last, so one with the same name replaces the standard column.
 */
export function printTable(results: LoadResult[], extra: (result: LoadResult) => Record<string, string> = () => ({})): void {
  console.table(
    results.map((result) => {
      const { p50, p99, rate } = figures(result);
      return {
        route: result.name,
        requests: result.completed,
        'non-2xx': result.failed,
        errors: result.errors,
        'median ms': p50.toFixed(2),
        'p99 ms': p99.toFixed(2),
        'req/s': rate.toFixed(0),
        ...extra(result),
      };
    }),
  );
}

/** Signs in and answers the access token. */
export async function signIn(base: string, email = 'reader@calvora.test', password = 'Calvora-demo-1'): Promise<string> {
  const answer = await fetch(`${base}/api/subscribers/login?include=user`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (answer.status !== 200) throw new Error(`sign-in failed: ${answer.status} ${await answer.text()}`);
  return ((await answer.json()) as { id: string }).id;
}
