import { PassThrough } from 'node:stream';
import type { PushPayload } from './pushPayload';

// How many streams one account may hold is counted across processes, outside the hub.
export type PushStreamLimits = { maxListeners: number; heartbeatMs: number };

const defaultLimits: PushStreamLimits = { maxListeners: 1000, heartbeatMs: 15_000 };

// A listener that lets this much pile up unread is cut off rather than buffered without end.
const maxBufferedBytes = 256 * 1024;

export type OpenResult = { stream: PassThrough } | { refused: 'full' };

// Server-Sent Events listeners of signed-in accounts: a push is written as one "data:" line of JSON.
export class PushStreamHub {
  private readonly listeners = new Map<PassThrough, number>();
  private heartbeat: NodeJS.Timeout | undefined;
  private nextEventId = 1;

  constructor(private readonly limits: PushStreamLimits = defaultLimits) {}

  open(accountId: number): OpenResult {
    if (this.isFull()) return { refused: 'full' };
    const stream = new PassThrough();
    this.listeners.set(stream, accountId);
    stream.on('close', () => this.remove(stream));
    stream.write('retry: 5000\n: connected\n\n');
    this.heartbeat ??= setInterval(() => this.writeTo([...this.listeners.keys()], ': heartbeat\n\n'), this.limits.heartbeatMs).unref();
    return { stream };
  }

  isFull(): boolean {
    return this.listeners.size >= this.limits.maxListeners;
  }

  /** The accounts listening right now. */
  accounts(): number[] {
    return [...new Set(this.listeners.values())];
  }

  /** Writes the push to the listeners of the given accounts; answers how many it reached. */
  send(payload: PushPayload, accounts: ReadonlySet<number>): number {
    const event = `id: ${this.nextEventId++}\ndata: ${JSON.stringify(payload)}\n\n`;
    const streams = [...this.listeners].filter(([, accountId]) => accounts.has(accountId)).map(([stream]) => stream);
    return this.writeTo(streams, event);
  }

  closeAll(): void {
    for (const stream of this.listeners.keys()) {
      stream.end();
    }
    this.listeners.clear();
    this.stopHeartbeat();
  }


  private writeTo(streams: PassThrough[], text: string): number {
    let written = 0;
    for (const stream of streams) {
      if (stream.writableLength > maxBufferedBytes) {
        stream.destroy();
        continue;
      }
      stream.write(text);
      written += 1;
    }
    return written;
  }

  private remove(stream: PassThrough): void {
    this.listeners.delete(stream);
    if (this.listeners.size === 0) {
      this.stopHeartbeat();
    }
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
