import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

// One thread of a benchmark's clients: closed-loop requests over the given addresses, on
// kept-alive connections through node's own http client (fetch costs several times more CPU
// per request, and the clients share the machine with the servers they measure).

export interface LoadRequest {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface LoadWork {
  urls: string[];
  init: LoadRequest;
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

/** Sends one request and reads its whole answer; resolves with the status. */
function send(agent: Agent, url: string, init: LoadRequest): Promise<number> {
  return new Promise((resolve, reject) => {
    const body = init.body === undefined ? undefined : Buffer.from(init.body);
    const headers = body === undefined ? init.headers : { ...init.headers, 'content-length': String(body.length) };
    const sent = request(url, { agent, method: init.method ?? 'GET', headers }, (answer) => {
      answer.on('data', () => undefined);
      answer.once('end', () => resolve(answer.statusCode ?? 0));
      answer.once('error', reject);
    });
    sent.once('error', reject);
    sent.end(body);
  });
}

async function run(work: LoadWork): Promise<LoadTally> {
  const tally: LoadTally = { latencies: [], failed: 0, errors: 0 };
  const agent = new Agent({ keepAlive: true, maxSockets: work.concurrency });
  let next = 0;
  const began = performance.now();
  const client = async () => {
    while (next < work.maxRequests && performance.now() - began < work.timeLimitMs) {
      const url = work.urls[(work.offset + next++) % work.urls.length];
      const sent = performance.now();
      try {
        const status = await send(agent, url, work.init);
        if (status < 200 || status > 299) tally.failed += 1;
      } catch {
        tally.errors += 1;
      }
      tally.latencies.push(performance.now() - sent);
    }
  };
  await Promise.all(Array.from({ length: work.concurrency }, client));
  agent.destroy();
  return tally;
}

void run(workerData as LoadWork).then((tally) => parentPort?.postMessage(tally));
