/*
 * Checks the width, the ordering and the release of lanes with small tasks that record what they
 * do. The tasks note when they start and how many run at once, and the expectations read those
 * notes once the promises have settled.
 */
import { Lanes } from './lanes';

describe('lanes', () => {
  test('run no more tasks at once than their width, in arrival order', async () => {
    const lanes = new Lanes(2);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const task = (index: number) => async () => {
      started.push(index);
      running += 1;
      most = Math.max(most, running);
      // The pause makes tasks overlap; without it each would count up and down in one go and most
      // would stay at 1.
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      return index;
    };
    expect(await Promise.all([0, 1, 2, 3, 4].map((index) => lanes.run(task(index))))).toEqual([0, 1, 2, 3, 4]);
    expect(most).toBe(2);
    expect(started).toEqual([0, 1, 2, 3, 4]);
  });

  test('let other work of the event loop in between two tasks that never wait', async () => {
    const lanes = new Lanes(1);
    const order: string[] = [];
    const busy = (name: string) => async () => {
      order.push(name);
    };
    const tasks = [lanes.run(busy('first')), lanes.run(busy('second'))];
    // Queued after the first task's own turn but before the second's, which is requested only once
    // the first has finished.
    setImmediate(() => order.push('other request'));
    await Promise.all(tasks);
    expect(order.indexOf('other request')).toBeLessThan(order.indexOf('second'));
  });

  test('a failing task frees its lane', async () => {
    const lanes = new Lanes(1);
    await expect(lanes.run(() => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    await expect(lanes.run(async () => 'next')).resolves.toBe('next');
  });
});
