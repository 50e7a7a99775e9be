/*
 * Drives the browser push adapter with fake timers and a fake EventSource, checking delivery,
 * growing retry delays and shutdown. A scripted session supplies the tickets, each stream the
 * adapter opens lands in one static list, and the tests fire its handlers by hand. The adapter
 * keeps its connection at module level, so teardown ends the session while the fake clock still
 * owns any pending retry.
 */
import { pushAdapter } from '@/platform/push.web';
import type { PushRelaySession } from '@/platform/push.types';

/** Stands in for the browser's EventSource: the test opens, fails and feeds each stream. */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  close(): void {
    this.closed = true;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeEventSource.opened = [];
  (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
});
afterEach(() => {
  pushAdapter.useRelaySession(undefined);
  jest.useRealTimers();
});

/**
 * Answers ticket requests in list order: a string grants one, undefined refuses, an Error is
 * thrown. Requests past the end also get undefined, which ends the connection attempt.
 */
function session(tickets: (string | undefined | Error)[]): PushRelaySession & { asked: number } {
  const relay = {
    asked: 0,
    async newTicket() {
      const next = tickets[relay.asked++];
      if (next instanceof Error) throw next;
      return next;
    },
    streamUrl: (ticket: string) => `http://server.test/push/stream?ticket=${ticket}`,
  };
  return relay;
}

/**
 * Advancing by zero still runs pending promise callbacks, so the awaited ticket arrives and the
 * stream is built.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the web push relay', () => {
  it('hands every message of the stream to the listener', async () => {
    const received: unknown[] = [];
    pushAdapter.listen((data) => received.push(data));
    pushAdapter.useRelaySession(session(['t1']));
    await settle();
    const [stream] = FakeEventSource.opened;
    expect(stream.url).toBe('http://server.test/push/stream?ticket=t1');
    stream.onmessage?.({ data: '{"dt_type":"news","itemId":"5","message":"New"}' });
    // Unparsable text still reaches the listener, as undefined.
    stream.onmessage?.({ data: 'not json' });
    expect(received).toEqual([{ dt_type: 'news', itemId: '5', message: 'New' }, undefined]);
  });

  it('reconnects with a fresh ticket after a failure, waiting longer each time', async () => {
    const relay = session(['t1', new Error('offline'), 't3']);
    pushAdapter.useRelaySession(relay);
    await settle();
    FakeEventSource.opened[0].onerror?.();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    expect(relay.asked).toBe(2);
    // The stream error waited 5000 ms and doubled the delay, so the failed ticket request waits
    // 10000 ms: nothing at 9999, a stream one later.
    await jest.advanceTimersByTimeAsync(9999);
    expect(FakeEventSource.opened).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      'http://server.test/push/stream?ticket=t1',
      'http://server.test/push/stream?ticket=t3',
    ]);
  });

  it('stops when the server refuses a ticket, and when the session ends', async () => {
    const refused = session([undefined]);
    pushAdapter.useRelaySession(refused);
    // Twice the longest retry delay of 60 seconds, so a scheduled retry would have shown up.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(refused.asked).toBe(1);
    expect(FakeEventSource.opened).toEqual([]);

    pushAdapter.useRelaySession(session(['t1']));
    await settle();
    pushAdapter.useRelaySession(undefined);
    expect(FakeEventSource.opened[0].closed).toBe(true);
  });
});
