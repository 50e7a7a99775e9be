import type { PassThrough } from 'node:stream';

import { PushStreamHub } from './pushStreamHub';

// Reads what has been written so far, without waiting for stream events.
const readAll = (stream: PassThrough) => {
  let text = '';
  return () => {
    for (let chunk = stream.read(); chunk !== null; chunk = stream.read()) {
      text += chunk.toString('utf8');
    }
    return text;
  };
};

describe('push stream hub', () => {
  afterEach(() => jest.useRealTimers());

  test('takes no more listeners than its limit, and a freed place can be taken again', async () => {
    const hub = new PushStreamHub({ maxListeners: 1, heartbeatMs: 1000 });
    const first = hub.open();
    expect(first).toBeDefined();
    expect(hub.open()).toBeUndefined();
    first?.destroy();
    await new Promise((resolve) => setImmediate(resolve));
    expect(hub.open()).toBeDefined();
    hub.closeAll();
  });

  test('keeps idle listeners alive with heartbeats until the last one leaves', () => {
    jest.useFakeTimers();
    const hub = new PushStreamHub({ maxListeners: 5, heartbeatMs: 1000 });
    const stream = hub.open() as PassThrough;
    const received = readAll(stream);
    jest.advanceTimersByTime(2500);
    expect(received().match(/: heartbeat\n\n/g)).toHaveLength(2);
    hub.closeAll();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('numbers its events', () => {
    const hub = new PushStreamHub({ maxListeners: 5, heartbeatMs: 1000 });
    const received = readAll(hub.open() as PassThrough);
    hub.broadcast({ dt_type: 'events', itemId: '4', message: 'Expo opens' });
    hub.broadcast({ dt_type: 'live_video', message: 'Live now' });
    expect(received()).toContain('id: 1\ndata: {"dt_type":"events","itemId":"4","message":"Expo opens"}\n\n');
    expect(received()).toContain('id: 2\ndata: {"dt_type":"live_video","message":"Live now"}\n\n');
    hub.closeAll();
  });
});
