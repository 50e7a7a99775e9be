import { connect, type Socket } from 'node:net';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

// One thread of a benchmark's clients: closed-loop requests over the given addresses, each client
// on its own kept-alive connection, one request at a time. The requests are written out once and
// answers are read by their Content-Length: a general HTTP client costs several times more CPU
// per request, and these clients share the machine with the servers they measure.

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

function requestBytes(url: URL, init: LoadRequest): Buffer {
  const body = Buffer.from(init.body ?? '');
  const headers = { ...init.headers, host: url.host, 'content-length': String(body.length) };
  const lines = [
    `${init.method ?? 'GET'} ${url.pathname}${url.search} HTTP/1.1`,
    ...Object.entries(headers).map(([name, value]) => `${name}: ${value}`),
  ];
  return Buffer.concat([Buffer.from(`${lines.join('\r\n')}\r\n\r\n`, 'latin1'), body]);
}

const headEnd = Buffer.from('\r\n\r\n');

/** One kept-alive connection; `send` answers the status of the whole answer once it arrived. */
class Connection {
  private readonly socket: Socket;
  private received: Buffer = Buffer.alloc(0);
  private waiting: { resolve: (status: number) => void; reject: (error: Error) => void } | null = null;
  broken = false;

  constructor(url: URL) {
    this.socket = connect(Number(url.port), url.hostname);
    this.socket.setNoDelay(true);
    this.socket.on('data', (chunk: Buffer) => this.take(chunk));
    this.socket.on('error', (error) => this.fail(error));
    this.socket.on('close', () => this.fail(new Error('connection closed')));
  }

  send(bytes: Buffer): Promise<number> {
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      this.socket.write(bytes);
    });
  }

  close(): void {
    this.socket.destroy();
  }

  private take(chunk: Buffer): void {
    this.received = this.received.length === 0 ? chunk : Buffer.concat([this.received, chunk]);
    const end = this.received.indexOf(headEnd);
    if (end < 0) return;
    const head = this.received.toString('latin1', 0, end);
    const length = /\r\ncontent-length:\s*(\d+)/i.exec(head);
    if (!length) return this.fail(new Error('answer without Content-Length'));
    const whole = end + headEnd.length + Number(length[1]);
    if (this.received.length < whole) return;
    this.received = this.received.subarray(whole);
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.resolve(Number(head.slice(9, 12)));
  }

  private fail(error: Error): void {
    this.broken = true;
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(error);
    this.socket.destroy();
  }
}

async function run(work: LoadWork): Promise<LoadTally> {
  const tally: LoadTally = { latencies: [], failed: 0, errors: 0 };
  const urls = work.urls.map((url) => new URL(url));
  const requests = urls.map((url) => requestBytes(url, work.init));
  let next = 0;
  const began = performance.now();
  const client = async () => {
    let connection: Connection | null = null;
    while (next < work.maxRequests && performance.now() - began < work.timeLimitMs) {
      const index = (work.offset + next++) % requests.length;
      const sent = performance.now();
      try {
        if (!connection || connection.broken) connection = new Connection(urls[index]);
        const status = await connection.send(requests[index]);
        if (status < 200 || status > 299) tally.failed += 1;
      } catch {
        tally.errors += 1;
      }
      tally.latencies.push(performance.now() - sent);
    }
    connection?.close();
  };
  await Promise.all(Array.from({ length: work.concurrency }, client));
  return tally;
}

void run(workerData as LoadWork).then((tally) => parentPort?.postMessage(tally));
