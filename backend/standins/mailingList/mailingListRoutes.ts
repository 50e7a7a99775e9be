/*
 * Takes a subscription through a fixed run of checks: query, dataset, site id and password, list,
 * address. The first failure answers at once, so the list and address are judged only for callers
 * with the right credentials. An address that passes is added to the list, and the outbox gets a
 * confirmation only if it was new. The handler's refusals are XML too, since the client looks for
 * a TYPE element.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { safeEqual } from '../safeEqual';
import type { DemoStandinOptions } from '../types';
import { errorAnswer, successAnswer } from './answers';
import { parseSubscriptionDataset } from './dataset';
import { isEmailAddress } from './emailAddress';

// The mailing-list service: POST /API/mailing_list.html?type=record&activity=add&input=<XML dataset>
// with no body; answers XML whose first TYPE element is "success" or "error".
export async function mailingListRoutes(app: FastifyInstance, options: DemoStandinOptions): Promise<void> {
  // The request has no body, but a client may still label it as JSON; whatever comes is read and ignored.
  app.removeAllContentTypeParsers();
  // `*` catches only types without a parser of their own, hence the removal just before. A body
  // over 1024 bytes is still refused by Fastify.
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1024 }, (_request, _body, done) => done(null, undefined));

  app.post('/API/mailing_list.html', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.type !== 'record' || query.activity !== 'add') {
      return sendAnswer(reply, 400, errorAnswer('Unsupported request'));
    }
    // Also refuses a repeated `input`, which arrives as an array.
    if (typeof query.input !== 'string') {
      return sendAnswer(reply, 400, errorAnswer('Missing input dataset'));
    }
    const parsed = parseSubscriptionDataset(query.input);
    if (!parsed.ok) {
      return sendAnswer(reply, 400, errorAnswer(parsed.reason));
    }
    const { siteId, password, listId, email } = parsed.dataset;
    // Both comparisons run before either result is used, and one message serves both, so the
    // answer does not tell which value was wrong.
    const siteMatches = safeEqual(siteId, options.mailingList.siteId);
    const passwordMatches = safeEqual(password, options.mailingList.password);
    if (!siteMatches || !passwordMatches) {
      return sendAnswer(reply, 401, errorAnswer('Invalid site id or password'));
    }
    if (!safeEqual(listId, options.mailingList.listId)) {
      return sendAnswer(reply, 404, errorAnswer('Unknown mailing list'));
    }
    if (!isEmailAddress(email)) {
      return sendAnswer(reply, 400, errorAnswer('Invalid email address'));
    }
    // False means the address was already on the list, in whatever case; the caller still gets
    // success, without another message.
    if (await options.mailingListMembers.add(listId, email)) {
      await options.outbox.send({
        channel: 'email',
        to: email,
        subject: 'News subscription confirmed',
        body: 'You are now subscribed to our news e-mails. Thank you for reading!',
      });
    }
    return sendAnswer(reply, 200, successAnswer(email));
  });
}

function sendAnswer(reply: FastifyReply, statusCode: number, xml: string): FastifyReply {
  return reply.code(statusCode).type('text/xml; charset=utf-8').send(xml);
}
