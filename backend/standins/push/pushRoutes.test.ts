/*
 * Tests the push routes on an app built anew for each test, since device tokens and open streams
 * left behind would change later counts. Requests that end at once go through inject. The stream
 * tests also listen on a real port and read with openEventStream, while their pushes still go
 * through inject; both meet in the same app, so an injected push reaches listeners connected over
 * the network.
 */
import type { AddressInfo } from 'node:net';

import { buildStandinTestApp, type StandinTestApp } from '../testSupport';
import { openEventStream } from './eventStreamReader';

const operatorHeaders = { 'x-operator-key': 'operator-key-for-tests' };
const newsPush = { dt_type: 'news', itemId: '12', message: 'New article' };

describe('push relay', () => {
  let subject: StandinTestApp;

  beforeEach(async () => {
    subject = await buildStandinTestApp();
  });
  afterEach(() => subject.close());

  // The accepted key is the default, so a test passes headers only when the key itself is in
  // question. The loose payload type lets malformed bodies past the compiler.
  const send = (payload: Record<string, unknown>, headers: Record<string, string> = operatorHeaders) =>
    subject.app.inject({ method: 'POST', url: '/push/send', payload, headers });

  test('reports the distinct device tokens it addressed', async () => {
    subject.deviceTokens.push('token-a', 'token-b', 'token-a', '');
    const answer = await send(newsPush);
    expect(answer.statusCode).toBe(200);
    // The repeated token-a counts once, because the route collects tokens in a set.
    expect(answer.json()).toEqual({ addressed: 2, streamListeners: 0 });
  });

  test('a live video needs no item', async () => {
    expect((await send({ dt_type: 'live_video', message: 'We are live' })).statusCode).toBe(200);
  });

  // The wrong key is the accepted one without its last letter, so a comparison that settled for a
  // matching prefix would fail here.
  test.each([
    ['no operator key', {}],
    ['a wrong operator key', { 'x-operator-key': 'operator-key-for-test' }],
  ])('refuses a push with %s', async (_case, headers) => {
    const answer = await send(newsPush, headers);
    expect(answer.statusCode).toBe(401);
    expect(answer.json().error.message).toBe('A valid operator key is required');
  });

  test('nobody may send when no operator key is configured', async () => {
    const unkeyed = await buildStandinTestApp({ pushOperatorKey: '' });
    const answer = await unkeyed.app.inject({ method: 'POST', url: '/push/send', payload: newsPush, headers: { 'x-operator-key': '' } });
    await unkeyed.close();
    expect(answer.statusCode).toBe(401);
  });

  // Each row breaks one rule of pushPayloadSchema. Three spaces satisfy minLength but not the
  // pattern that asks for a visible character, and 501 characters is one over the limit of 500.
  test.each([
    ['an unknown kind', { ...newsPush, dt_type: 'podcasts' }],
    ['no item for news', { dt_type: 'news', message: 'New article' }],
    ['an item that is not a number', { ...newsPush, itemId: '12; DROP' }],
    ['a blank message', { ...newsPush, message: '   ' }],
    ['an overlong message', { ...newsPush, message: 'x'.repeat(501) }],
  ])('refuses a payload with %s', async (_case, payload) => {
    expect((await send(payload)).statusCode).toBe(400);
  });

  describe('event stream', () => {
    let streamUrl: string;

    beforeEach(async () => {
      await subject.app.listen({ host: '127.0.0.1', port: 0 });
      streamUrl = `http://127.0.0.1:${(subject.app.server.address() as AddressInfo).port}/push/stream?ticket=ticket-1`;
    });

    test.each([
      ['neither token nor ticket', '/push/stream', 'Please sign in first.'],
      ['an unknown ticket', '/push/stream?ticket=guess', 'A valid stream ticket is required'],
    ])('refuses a listener with %s', async (_case, url, message) => {
      // A refusal is an ordinary response that ends, so inject can be used even on the stream
      // route.
      const answer = await subject.app.inject({ method: 'GET', url });
      expect(answer.statusCode).toBe(401);
      expect(answer.json().error.message).toBe(message);
    });

    test('an account may hold only a few streams', async () => {
      // These three must be open before the fourth asks, or the refusal could fall on a different
      // request. The test ticket can be redeemed repeatedly, which lets one URL open several
      // streams for the same account.
      const streams = await Promise.all([1, 2, 3].map(() => openEventStream(streamUrl)));
      const fourth = await openEventStream(streamUrl);
      expect(fourth.response.statusCode).toBe(429);
      // Another account still gets in, which shows that the 429 comes from the limit per account
      // and not from a full hub.
      const other = await openEventStream(streamUrl.replace('ticket-1', 'ticket-2'));
      expect(other.response.statusCode).toBe(200);
      [...streams, fourth, other].forEach((stream) => stream.close());
    });

    test('delivers every push to every listener, and forgets listeners that leave', async () => {
      const [first, second] = await Promise.all([openEventStream(streamUrl), openEventStream(streamUrl)]);
      expect(first.response.headers['content-type']).toMatch(/^text\/event-stream/);
      // The hub registers a listener before it writes ": connected", so from here on both are
      // certain to be counted by a push.
      await Promise.all([first.waitFor(': connected'), second.waitFor(': connected')]);

      expect((await send({ ...newsPush, message: 'Line one\nline two' })).json().streamListeners).toBe(2);
      // JSON turns the line break of the message into a backslash and an "n", so the event stays
      // on a single data line. A raw break would cut the JSON in two and the listener could not
      // parse it.
      const event = 'data: {"dt_type":"news","itemId":"12","message":"Line one\\nline two"}\n\n';
      await Promise.all([first.waitFor(event), second.waitFor(event)]);

      second.close();
      // The server learns of the departure through its own socket, after the client has closed.
      // Waiting for the client's close event and then one more turn of the event loop gives the
      // hub time to drop the listener; without it the next push could still count 2.
      await new Promise((resolve) => second.response.on('close', resolve));
      await new Promise((resolve) => setImmediate(resolve));
      expect((await send(newsPush)).json().streamListeners).toBe(1);
      first.close();
    });

    test('shutting down ends open streams', async () => {
      const stream = await openEventStream(streamUrl);
      await stream.waitFor(': connected');
      // The handler is attached before the app closes, so an end event fired during shutdown is
      // not missed.
      const ended = new Promise((resolve) => stream.response.on('end', resolve));
      await subject.app.close();
      await ended;
    });
  });
});
