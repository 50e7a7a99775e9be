import { setImmediate as nextTurn } from 'node:timers/promises';

/**
 * Runs at most `width` tasks at once, first come first served. Each task starts on a later
 * turn of the event loop, so requests that arrived meanwhile get served between two tasks.
 */
export class Lanes {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly width: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.width) await new Promise<void>((start) => this.waiting.push(start));
    else this.running += 1;
    try {
      await nextTurn();
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
