import Fastify from 'fastify';

import { Outbox } from '../outbox';
import { registerStandins } from './index';
import { buildStandinTestApp, multipartPayload } from './testSupport';

describe('stand-ins', () => {
  test('the demo outbox lists sent messages, oldest first', async () => {
    const subject = await buildStandinTestApp({ demo: true });
    await subject.options.outbox.send({ channel: 'sms', to: '+15555550100', body: 'Your code is 1234' });
    await subject.options.outbox.send({ channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi' });
    const answer = await subject.app.inject({ method: 'GET', url: '/dev/outbox' });
    await subject.close();
    expect(answer.statusCode).toBe(200);
    expect(answer.json().messages.map((message: { to: string }) => message.to)).toEqual(['+15555550100', 'a@example.com']);
  });

  test('outside demo mode there is no outbox route', async () => {
    const subject = await buildStandinTestApp({ demo: false });
    // A message is waiting in the outbox, so the check for "1234" below has something that could
    // show up.
    await subject.options.outbox.send({ channel: 'sms', to: '+15555550100', body: 'Your code is 1234' });
    const answer = await subject.app.inject({ method: 'GET', url: '/dev/outbox' });
    await subject.close();
    expect(answer.statusCode).toBe(404);
    expect(answer.body).not.toContain('1234');
  });

  test("the stand-ins' body parsers stay inside their own routes", async () => {
    // A plain Fastify app with a route of its own stands for the rest of the server; the test app
    // only lends its options.
    const app = Fastify();
    app.post('/api/echo', async (request) => ({ body: request.body }));
    const subject = await buildStandinTestApp();
    await registerStandins(app, { ...subject.options, outbox: new Outbox() });
    const form = await multipartPayload([['field', 'value']]);
    const [json, multipart] = await Promise.all([
      app.inject({ method: 'POST', url: '/api/echo', payload: { a: 1 } }),
      app.inject({ method: 'POST', url: '/api/echo', ...form }),
    ]);
    await Promise.all([app.close(), subject.close()]);
    expect(json.json()).toEqual({ body: { a: 1 } });
    // Fastify parses JSON by itself but has no multipart parser, so 415 shows that none was added
    // at the root.
    expect(multipart.statusCode).toBe(415);
  });
});
