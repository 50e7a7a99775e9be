/*
 * Exercises the in-memory stream hub directly, with no server or socket: small limits make it fill
 * after a few opens, and the PassThrough streams it hands out are read and inspected in place. The
 * cases cover who is admitted to a full hub, whose stream gives way, sign-out, the heap-based
 * limit, heartbeats and event numbering. Tests end with closeAll so that no stream or heartbeat
 * interval outlives them, except the pure calculation, which opens nothing.
 */
import type { PassThrough } from 'node:stream';
import { listenersForMemory, PushStreamHub } from './pushStreamHub';

// Reads what has been written so far, without waiting for stream events.
const readAll = (stream: PassThrough) => {
  let text = '';
  // The text gathered so far is kept between calls, so a later call returns the earlier events as
  // well. read() gives null once the buffer is empty, which ends the loop without waiting.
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
  // Runs even when a test fails halfway, so faked timers cannot leak into a test that waits on a
  // real setImmediate.
  afterEach(() => jest.useRealTimers());

  test('limits listeners in all, and a freed place can be taken again', async () => {
    const hub = new PushStreamHub(limits);
    const first = opened(hub, 1);
    opened(hub, 2);
    opened(hub, 3);
    // Three accounts hold one stream each. Making room needs an account with at least two more
    // than the newcomer's none, so nobody gives way.
    expect(hub.open(4)).toEqual({ refused: 'full' });
    first.destroy();
    // destroy() emits "close" on a later tick, and the hub frees the place only in its "close"
    // handler, so opening again at once would still be refused.
    await new Promise((resolve) => setImmediate(resolve));
    expect(hub.open(4)).toHaveProperty('stream');
    hub.closeAll();
  });

  // Each case fills a hub of six with the streams of the accounts listed, then opens one more.
  test.each([
    ['a new account’s first stream ends the newest of the account holding the most', [1, 1, 1, 2, 2, 3], 4, true, 1],
    ['a second stream ends the newest of an account holding three', [1, 1, 1, 2, 3, 4], 2, true, 1],
    ['a second stream is refused when no account holds more than two', [1, 1, 2, 2, 3, 4], 3, false, null],
    ['a third stream is refused when the most any account holds is three', [1, 1, 1, 2, 2, 3], 2, false, null],
    ['a first stream is refused only when every listener is an account’s only one', [1, 2, 3, 4, 5, 6], 7, false, null],
  ])('a full hub: %s', (_case, holders, newcomer, admitted, endedAccount) => {
    const hub = new PushStreamHub({ maxListeners: 6, heartbeatMs: 1000 });
    const streams = holders.map((account) => ({ account, stream: opened(hub, account) }));
    // A stream gives way only if its account holds at least two more than the newcomer. In the
    // first case account 1 holds 3 and account 4 none: 3 ≥ 0 + 2, admitted. In the fourth, account
    // 2 already holds 2, and 3 < 2 + 2, refused.
    expect('stream' in hub.open(newcomer)).toBe(admitted);
    // writableEnded turns true as soon as end() is called, so no waiting is needed here.
    const ended = streams.filter(({ stream }) => stream.writableEnded);
    expect(ended.map(({ account }) => account)).toEqual(endedAccount === null ? [] : [endedAccount]);
    // The newest of that account's streams is the one that ends.
    if (endedAccount !== null) expect(ended[0]).toBe(streams.filter(({ account }) => account === endedAccount).pop());
    hub.closeAll();
  });

  test('ends every stream of an account that signs out, and only those', () => {
    const hub = new PushStreamHub(limits);
    const [own, alsoOwn, other] = [opened(hub, 1), opened(hub, 1), opened(hub, 2)];
    hub.closeAccount(1);
    expect([own.writableEnded, alsoOwn.writableEnded, other.writableEnded]).toEqual([true, true, false]);
    expect(hub.accounts()).toEqual([2]);
    hub.closeAll();
  });

  test.each([
    [512 * 1024 * 1024, 1000],
    [4 * 1024 * 1024 * 1024, 3640],
    [16 * 1024 * 1024 * 1024, 14563],
  ])('a heap of %i bytes takes %i listeners: a quarter of it at each one’s worst', (heap, listeners) => {
    // One listener is reckoned at 256 + 32 = 288 KiB. A quarter of 512 MiB is 128 MiB, room for
    // 455, which the floor lifts to 1000; a quarter of 4 GiB is 1 GiB, which gives 3640 after
    // rounding down.
    expect(listenersForMemory(heap)).toBe(listeners);
  });

  test('keeps idle listeners alive with heartbeats until the last one leaves', () => {
    // Must come before the first open, which starts the heartbeat interval; an interval started on
    // the real clock would not follow advanceTimersByTime.
    jest.useFakeTimers();
    const hub = new PushStreamHub(limits);
    const received = readAll(opened(hub, 1));
    jest.advanceTimersByTime(2500);
    // With a beat every 1000 ms, 2500 ms hold two, at 1000 and 2000.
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
    expect(hub.send({ dt_type: 'live_video', message: 'Live now' }, new Set([1, 2]))).toBe(2);
    expect(first()).toContain('id: 1\ndata: {"dt_type":"events","itemId":"4","message":"Expo opens"}\n\n');
    // Numbers are counted per hub, not per listener: the second account missed event 1, so its
    // first push carries id 2.
    expect(first()).toContain('id: 2\ndata: {"dt_type":"live_video","message":"Live now"}\n\n');
    expect(second()).not.toContain('Expo opens');
    expect(second()).toContain('Live now');
    hub.closeAll();
  });
});
