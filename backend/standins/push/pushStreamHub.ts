import { PassThrough } from 'node:stream';

import type { PushPayload } from './pushPayload';

export type PushStreamLimits = { maxListeners: number; heartbeatMs: number };

const defaultLimits: PushStreamLimits = { maxListeners: 200, heartbeatMs: 15_000 };
// A listener that lets this much pile up unread is cut off rather than buffered without end.
const maxBufferedBytes = 256 * 1024;

// Server-Sent Events listeners: every push is written to each as one "data:" line of JSON.
export class PushStreamHub {
  private readonly listeners = new Set<PassThrough>();
  private heartbeat: NodeJS.Timeout | undefined;
  private nextEventId = 1;

  constructor(private readonly limits: PushStreamLimits = defaultLimits) {}

  // Answers undefined when the hub is full.
  open(): PassThrough | undefined {
    if (this.listeners.size >= this.limits.maxListeners) {
      return undefined;
    }
    const stream = new PassThrough();
    this.listeners.add(stream);
    stream.on('close', () => this.remove(stream));
    stream.write('retry: 5000\n: connected\n\n');
    this.heartbeat ??= setInterval(() => this.writeToAll(': heartbeat\n\n'), this.limits.heartbeatMs).unref();
    return stream;
  }

  // Answers how many listeners it was written to.
  broadcast(payload: PushPayload): number {
    const event = `id: ${this.nextEventId++}\ndata: ${JSON.stringify(payload)}\n\n`;
    return this.writeToAll(event);
  }

  closeAll(): void {
    for (const stream of this.listeners) {
      stream.end();
    }
    this.listeners.clear();
    this.stopHeartbeat();
  }

  private writeToAll(text: string): number {
    let written = 0;
    for (const stream of this.listeners) {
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
