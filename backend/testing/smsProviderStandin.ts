import formbody from '@fastify/formbody';
import Fastify, { type FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';

export interface SentText {
  accountSid: string;
  to: string;
  from?: string;
  messagingServiceSid?: string;
  body: string;
}

export interface SmsProviderStandin {
  /** Base address for TWILIO_API_URL. */
  url: string;
  sent: SentText[];
  /** HTTP statuses the next requests are answered with instead of being sent, in turn. */
  failNext(...statuses: number[]): void;
  requests(): number;
  close(): Promise<void>;
}

type MessageForm = { To?: string; From?: string; MessagingServiceSid?: string; Body?: string };

function sendError(reply: FastifyReply, status: number, code: number, message: string) {
  return reply.code(status).send({ code, message, more_info: `https://www.twilio.com/docs/errors/${code}`, status });
}

/** The SMS provider's message API as its library calls it: basic auth, a form body, a JSON message answered. */
export async function startSmsProviderStandin(accountSid: string, authToken: string): Promise<SmsProviderStandin> {
  const sent: SentText[] = [];
  const failures: number[] = [];
  let requests = 0;
  const app = Fastify();
  await app.register(formbody);
  app.post<{ Params: { sid: string }; Body: MessageForm }>('/2010-04-01/Accounts/:sid/Messages.json', async (request, reply) => {
    requests += 1;
    const expected = `Basic ${Buffer.from(`${accountSid}:${authToken}`).toString('base64')}`;
    if (request.headers.authorization !== expected || request.params.sid !== accountSid)
      return sendError(reply, 401, 20003, 'Authenticate');
    const failure = failures.shift();
    if (failure) return sendError(reply, failure, 20500, 'Internal Server Error');
    const { To: to = '', From: from, MessagingServiceSid: messagingServiceSid, Body: body = '' } = request.body;
    if (!/^\+[1-9][0-9]{6,14}$/.test(to)) return sendError(reply, 400, 21211, `The 'To' number ${to} is not a valid phone number.`);
    if (!from && !messagingServiceSid) return sendError(reply, 400, 21603, "A 'From' or 'MessagingServiceSid' parameter is required.");
    sent.push({ accountSid, to, from, messagingServiceSid, body });
    const sid = `SM${randomBytes(16).toString('hex')}`;
    return reply.code(201).send({
      sid,
      account_sid: accountSid,
      to,
      from: from ?? null,
      messaging_service_sid: messagingServiceSid ?? null,
      body,
      status: 'queued',
      num_segments: '1',
      date_created: new Date().toUTCString(),
      uri: `/2010-04-01/Accounts/${accountSid}/Messages/${sid}.json`,
    });
  });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    url: address,
    sent,
    failNext: (...statuses) => void failures.push(...statuses),
    requests: () => requests,
    close: () => app.close(),
  };
}
