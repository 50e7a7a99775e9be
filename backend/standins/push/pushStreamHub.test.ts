/*
 * Exercises the hub alone, without HTTP: streams are opened directly and their content is pulled
 * out synchronously. Small limits make a full hub reachable with three listeners and keep
 * heartbeats easy to count. Each test closes its hub at the end, which also stops the heartbeat
 * interval.
 */
import type { PassThrough } from 'node:stream';
import { PushStreamHub } from './pushStreamHub';

// Reads what has been written so far, without waiting for stream events.
const readAll = (stream: PassThrough) => {
  // read() empties the stream, so the text is gathered outside the returned function; repeated
  // calls then give everything written so far.
  let text = '';
  return () => {
    for (let chunk = stream.read(); chunk !== null; chunk = stream.read()) {
      text += chunk.toString('utf8');
    }
    return text;
  };
};

const limits = { maxListeners: 3, heartbeatMs: 1000 };

function opened(hub: PushStreamHub, accountId: number): PassThrough {
  const result = hub.open(accountId);
  if (!('stream' in result)) throw new Error(`refused: ${result.refused}`);
  return result.stream;
}

describe('push stream hub', () => {
  afterEach(() => jest.useRealTimers());

  test('limits listeners in all, and a freed place can be taken again', async () => {
    const hub = new PushStreamHub(limits);
    const first = opened(hub, 1);
    opened(hub, 1);
    opened(hub, 2);
    expect(hub.isFull()).toBe(true);
    expect(hub.open(3)).toEqual({ refused: 'full' });
    first.destroy();
    // destroy() emits "close" only later, and the hub frees the place on that event, so opening at
    // once would still be refused.
    await new Promise((resolve) => setImmediate(resolve));
    expect(hub.open(1)).toHaveProperty('stream');
    hub.closeAll();
  });

  test('keeps idle listeners alive with heartbeats until the last one leaves', () => {
    // Fake timers must be in place before the first listener opens, since that is when the
    // interval is created.
    jest.useFakeTimers();
    const hub = new PushStreamHub(limits);
    const received = readAll(opened(hub, 1));
    jest.advanceTimersByTime(2500);
    // Beats fall at 1000 and 2000 ms and the next is due at 3000, so 2500 ms gives two.
    expect(received().match(/: heartbeat\n\n/g)).toHaveLength(2);
    hub.closeAll();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('writes numbered events only to the chosen accounts', () => {
    const hub = new PushStreamHub(limits);
    const first = readAll(opened(hub, 1));
    const second = readAll(opened(hub, 2));
    expect(hub.accounts().sort()).toEqual([1, 2]);
    expect(hub.send({ dt_type: 'events', itemId: '4', message: 'Expo opens' }, new Set([1]))).toBe(1);
    // Ids are counted per hub, not per listener: the first push that account 2 receives already
    // carries id 2.
    expect(hub.send({ dt_type: 'live_video', message: 'Live now' }, new Set([1, 2]))).toBe(2);
    expect(first()).toContain('id: 1\ndata: {"dt_type":"events","itemId":"4","message":"Expo opens"}\n\n');
    expect(first()).toContain('id: 2\ndata: {"dt_type":"live_video","message":"Live now"}\n\n');
    expect(second()).not.toContain('Expo opens');
    expect(second()).toContain('Live now');
    hub.closeAll();
  });
});
