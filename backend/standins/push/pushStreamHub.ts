import { PassThrough } from 'node:stream';
import { getHeapStatistics } from 'node:v8';
import type { PushPayload } from './pushPayload';

// How many streams one account may hold is counted across processes, outside the hub.
export type PushStreamLimits = { maxListeners: number; heartbeatMs: number };

// A listener that lets this much pile up unread is cut off rather than buffered without end.
const maxBufferedBytes = 256 * 1024;

// What one listener may cost at worst: its unread buffer, its socket and the bookkeeping.
const bytesPerListener = maxBufferedBytes + 32 * 1024;

/** As many listeners as a quarter of the process's heap holds at their worst, at least 1,000. */
export function listenersForMemory(heapBytes = getHeapStatistics().heap_size_limit): number {
  return Math.max(1000, Math.floor(heapBytes / 4 / bytesPerListener));
}

const defaultLimits = (): PushStreamLimits => ({ maxListeners: listenersForMemory(), heartbeatMs: 15_000 });

export type OpenResult = { stream: PassThrough } | { refused: 'full' };

/**
 * Server-Sent Events listeners of signed-in accounts: a push is written as one "data:" line of
 * JSON. A full hub makes room by ending the newest stream of the account holding the most, as
 * long as that account then still holds more than the newcomer: a few accounts cannot fill it,
 * and an account's first stream is refused only when every listener is some account's only one.
 */
export class PushStreamHub {
  // In the order they opened, so an account's last one is its newest.
  private readonly listeners = new Map<PassThrough, number>();
  private readonly byAccount = new Map<number, PassThrough[]>();
  private heartbeat: NodeJS.Timeout | undefined;
  private nextEventId = 1;

  constructor(private readonly limits: PushStreamLimits = defaultLimits()) {}

  open(accountId: number): OpenResult {
    if (this.isFull() && !this.makeRoomFor(accountId)) return { refused: 'full' };
    const stream = new PassThrough();
    this.listeners.set(stream, accountId);
    this.byAccount.set(accountId, [...(this.byAccount.get(accountId) ?? []), stream]);
    stream.on('close', () => this.remove(stream));
    stream.write('retry: 5000\n: connected\n\n');
    this.heartbeat ??= setInterval(() => this.writeTo([...this.listeners.keys()], ': heartbeat\n\n'), this.limits.heartbeatMs).unref();
    return { stream };
  }

  private isFull(): boolean {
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

  /** Ends every stream of the account (it signed out). */
  closeAccount(accountId: number): void {
    for (const stream of this.byAccount.get(accountId) ?? []) this.end(stream);
  }

  closeAll(): void {
    for (const stream of this.listeners.keys()) {
      stream.end();
    }
    this.listeners.clear();
    this.byAccount.clear();
    this.stopHeartbeat();
  }

  private makeRoomFor(accountId: number): boolean {
    const held = this.byAccount.get(accountId)?.length ?? 0;
    let richest: PassThrough[] = [];
    for (const streams of this.byAccount.values()) if (streams.length > richest.length) richest = streams;
    if (richest.length < held + 2) return false;
    this.end(richest[richest.length - 1]);
    return true;
  }

  private end(stream: PassThrough): void {
    this.remove(stream);
    stream.end();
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
    const accountId = this.listeners.get(stream);
    if (accountId === undefined) return;
    this.listeners.delete(stream);
    const left = (this.byAccount.get(accountId) ?? []).filter((kept) => kept !== stream);
    if (left.length > 0) this.byAccount.set(accountId, left);
    else this.byAccount.delete(accountId);
    if (this.listeners.size === 0) {
      this.stopHeartbeat();
    }
  }

  private stopHeartbeat(): void {
    clearInterval(this.heartbeat);
    this.heartbeat = undefined;
  }
}
