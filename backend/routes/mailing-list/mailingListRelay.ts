import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedInUser } from '../../auth/authenticate';
import type { Services } from '../../services';
import { errorAnswer } from '../../standins/mailingList/answers';
import { readDatasetMembers, writeSubscriptionDataset } from '../../standins/mailingList/dataset';

// The client's news subscription goes through here: the client holds no service password, so
// the relay checks the signed-in user, puts in the account values from the settings and forwards
// the entered address unchanged to the mailing-list service, answering its XML unchanged. The
// client records the subscription on the profile itself; a few relays an hour per account keep
// the relay from mailing strangers.
// Wire form: POST /api/mailing-list/API/mailing_list.html?type=record&activity=add&input=<dataset>.

const servicePath = '/API/mailing_list.html';

/**
 * A parameter given twice arrives as an array, which is why relay checks that input is a string
 * before reading it.
 */
type Query = Record<string, string | string[] | undefined>;

function sendXml(reply: FastifyReply, status: number, contentType: string, xml: string): FastifyReply {
  return reply.code(status).type(contentType).send(xml);
}

const refuse = (reply: FastifyReply, status: number, message: string) =>
  sendXml(reply, status, 'text/xml; charset=utf-8', errorAnswer(message));

const relayLimitMessage = 'You have subscribed several addresses within the last hour. Please try again later.';

async function relay(services: Services, request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const query = request.query as Query;
  if (query.type !== 'record' || query.activity !== 'add' || typeof query.input !== 'string')
    return refuse(reply, 400, 'Unsupported request');
  const read = readDatasetMembers(query.input);
  if (!read.ok) return refuse(reply, 400, read.reason);
  const { siteId, listId, email } = read.members;
  const account = services.settings.mailingList;
  if ((siteId !== undefined && siteId.trim() !== account.siteId) || (listId !== undefined && listId.trim() !== account.listId))
    return refuse(reply, 404, 'Unknown mailing list');
  if (email === undefined || email.trim() === '') return refuse(reply, 400, 'Please enter an email address.');
  if (!(await services.limits.newsRelaysPerAccount.take(String(signedInUser(request).id)))) return refuse(reply, 429, relayLimitMessage);
  const dataset = writeSubscriptionDataset({ siteId: account.siteId, password: account.password, listId: account.listId, email });
  let answer;
  try {
    answer = await services.mailingListService(`${servicePath}?type=record&activity=add&input=${encodeURIComponent(dataset)}`);
  } catch {
    return refuse(reply, 502, 'The mailing-list service cannot be reached. Please try again later.');
  }
  return sendXml(reply, answer.status, answer.contentType, answer.body);
}

export async function mailingListRelayRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.post(`/mailing-list${servicePath}`, (request, reply) => relay(services, request, reply));
}
