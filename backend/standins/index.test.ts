/*
 * Checks which routes `registerStandins` mounts with demo mode on and off, and that the plugins
 * leave the surrounding app's body parsing alone. Each test builds its own app and closes it
 * before the expectations run, so a failed expectation leaves no app open.
 */
import Fastify from 'fastify';

import { registerStandins } from './index';
import { buildStandinTestApp, multipartPayload } from './testSupport';

describe('stand-ins', () => {
  test('the demo outbox lists sent messages, oldest first', async () => {
    // The sends are awaited one after the other, so the expected order is fixed.
    const subject = await buildStandinTestApp({ demo: true });
    await subject.options.outbox.send({ channel: 'sms', to: '+15555550100', body: 'Your code is 1234' });
    await subject.options.outbox.send({ channel: 'email', to: 'a@example.com', subject: 'Hello', body: 'Hi' });
    const answer = await subject.app.inject({ method: 'GET', url: '/dev/outbox' });
    await subject.close();
    expect(answer.statusCode).toBe(200);
    expect(answer.json().messages.map((message: { to: string }) => message.to)).toEqual(['+15555550100', 'a@example.com']);
  });

  // The mailing list would tell anyone whether a site id and password are right; the object store would take files.
  test.each([
    ['the outbox', 'GET', '/dev/outbox'],
    ['the mailing list', 'POST', '/API/mailing_list.html?type=record&activity=add&input=x'],
    ['the object store', 'POST', '/objects/calvora-profile-photos'],
    ['the ad server', 'GET', '/adserve/;ID=4242;size=0x0;setID=100001;type=json'],
    ['the web pages', 'GET', '/site/privacy-policy'],
    ['the demo pictures', 'GET', '/media/demo/article-1.png'],
  ])('outside demo mode %s is not served', async (_case, method, url) => {
    const subject = await buildStandinTestApp({ demo: false });
    const answer = await subject.app.inject({ method: method as 'GET' | 'POST', url });
    await subject.close();
    expect(answer.statusCode).toBe(404);
  });

  // An error status counts as an answer here, because the route itself gives it. For the short
  // link, 404 alone would prove nothing: Fastify's own 404 says "Route GET:/… not found", which
  // the body check rules out.
  test.each([
    ['the push relay', 'POST', '/push/send', 401],
    ['the short links', 'GET', '/l/AAAAAAAAAA', 404],
  ])('outside demo mode %s still answers', async (_case, method, url, status) => {
    const subject = await buildStandinTestApp({ demo: false });
    const answer = await subject.app.inject({ method: method as 'GET' | 'POST', url, payload: method === 'POST' ? {} : undefined });
    await subject.close();
    expect(answer.statusCode).toBe(status);
    expect(answer.body).not.toMatch(/Route .* not found/);
  });

  test("the stand-ins' body parsers stay inside their own routes", async () => {
    // A bare app with one echo route plays the host; the second app is built only to supply the
    // options.
    const app = Fastify();
    app.post('/api/echo', async (request) => ({ body: request.body }));
    const subject = await buildStandinTestApp();
    await registerStandins(app, subject.options);
    const form = await multipartPayload([['field', 'value']]);
    const [json, multipart] = await Promise.all([
      app.inject({ method: 'POST', url: '/api/echo', payload: { a: 1 } }),
      app.inject({ method: 'POST', url: '/api/echo', ...form }),
    ]);
    await Promise.all([app.close(), subject.close()]);
    // A parser that escaped from a plugin could replace or drop this JSON body.
    expect(json.json()).toEqual({ body: { a: 1 } });
    // Fastify answers 415 when no parser fits the content type, so any other status would mean
    // that a multipart parser reached the host's route.
    expect(multipart.statusCode).toBe(415);
  });
});
