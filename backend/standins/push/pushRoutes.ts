import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJsonError } from '../jsonError';
import { safeEqual } from '../safeEqual';
import type { StandinOptions } from '../types';
import { pushPayloadSchema, type PushPayload } from './pushPayload';
import { PushFanOut } from './pushFanOut';
import { PushStreamHub } from './pushStreamHub';

// Push relay.
//   POST /push/send  (header x-operator-key)  { dt_type, itemId, message }
//     → { addressed: <device tokens addressed>, streamListeners: <web listeners reached> }
//     Both count only accounts whose topic for the kind is on.
//   GET /push/stream  (header Authorization: <access token>, or ?ticket=<one-use ticket from
//     POST /api/push/stream-ticket> for EventSource, which cannot send headers)  → text/event-stream;
//     each push arrives as a default "message" event whose data is the JSON payload
//     { dt_type, itemId, message }; comment lines keep the connection alive.
export async function pushRoutes(app: FastifyInstance, options: StandinOptions): Promise<void> {
  const hub = new PushStreamHub();
  const fanOut = new PushFanOut(hub, options.push, options.broadcast, (error) => app.log.error({ err: error }, 'push fan-out failed'));
  // Open streams would otherwise hold the server open when it shuts down.
  app.addHook('preClose', async () => hub.closeAll());

  app.post<{ Body: PushPayload }>(
    '/push/send',
    { onRequest: operatorKeyCheck(options.pushOperatorKey), schema: { body: pushPayloadSchema } },
    async (request, reply) => {
      if (!(await options.push.takeSend()))
        return sendJsonError(reply, 429, 'Too many pushes have been sent within the last hour. Please wait a while before sending more.');
      const payload: PushPayload = { dt_type: request.body.dt_type, itemId: request.body.itemId, message: request.body.message.trim() };
      return { addressed: await options.push.deliverToPhones(payload), streamListeners: await fanOut.send(payload) };
    },
  );

  app.get<{ Querystring: { ticket?: unknown } }>('/push/stream', async (request, reply) => {
    const ticket = typeof request.query.ticket === 'string' ? request.query.ticket : '';
    if (ticket) {
      const accountId = await options.push.redeemTicket(ticket);
      return accountId === null ? sendJsonError(reply, 401, 'A valid stream ticket is required') : openStream(reply, accountId);
    }
    if (request.headers.authorization) return openStream(reply, await options.push.accountOf(request));
    return sendJsonError(reply, 401, 'Please sign in first.');
  });

  async function openStream(reply: FastifyReply, accountId: number) {
    const full = () => sendJsonError(reply, 503, 'Too many push listeners');
    const place = await options.push.holdStream(accountId);
    if (!place) return sendJsonError(reply, 429, 'Too many push listeners for this account');
    const opened = hub.open(accountId);
    if ('refused' in opened) {
      await place.release();
      return full();
    }
    opened.stream.once(
      'close',
      () => void place.release().catch((error: unknown) => app.log.error({ err: error }, 'releasing a stream place failed')),
    );
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(opened.stream);
  }
}

// Checked before the body is read; without a configured key nobody may send.
function operatorKeyCheck(operatorKey: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const given = request.headers['x-operator-key'];
    if (!operatorKey || typeof given !== 'string' || !safeEqual(given, operatorKey)) {
      return sendJsonError(reply, 401, 'A valid operator key is required');
    }
  };
}
