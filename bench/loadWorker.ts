import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

// One thread of a benchmark's clients: closed-loop requests over the given addresses.

export interface LoadWork {
  urls: string[];
  init: RequestInit;
  concurrency: number;
  maxRequests: number;
  timeLimitMs: number;
  /** Where this thread starts in the addresses, so threads do not send the same ones together. */
  offset: number;
}

export interface LoadTally {
  latencies: number[];
  failed: number;
  errors: number;
}

async function run(work: LoadWork): Promise<LoadTally> {
  const tally: LoadTally = { latencies: [], failed: 0, errors: 0 };
  let next = 0;
  const began = performance.now();
  const client = async () => {
    while (next < work.maxRequests && performance.now() - began < work.timeLimitMs) {
      const url = work.urls[(work.offset + next++) % work.urls.length];
      const sent = performance.now();
      try {
        const answer = await fetch(url, work.init);
        await answer.arrayBuffer();
        if (answer.status < 200 || answer.status > 299) tally.failed += 1;
      } catch {
        tally.errors += 1;
      }
      tally.latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: work.concurrency }, client));
  return tally;
}

void run(workerData as LoadWork).then((tally) => parentPort?.postMessage(tally));
