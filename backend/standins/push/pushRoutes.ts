import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJsonError } from '../jsonError';
import { safeEqual } from '../safeEqual';
import type { StandinOptions } from '../types';
import { pushPayloadSchema, type PushPayload } from './pushPayload';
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
  // Open streams would otherwise hold the server open when it shuts down.
  app.addHook('preClose', async () => hub.closeAll());

  app.post<{ Body: PushPayload }>(
    '/push/send',
    { onRequest: operatorKeyCheck(options.pushOperatorKey), schema: { body: pushPayloadSchema } },
    async (request) => {
      const payload: PushPayload = { dt_type: request.body.dt_type, itemId: request.body.itemId, message: request.body.message.trim() };
      const targets = await options.push.targets(payload.dt_type, hub.accounts());
      const addressed = new Set(targets.deviceTokens.filter((token) => token.length > 0)).size;
      return { addressed, streamListeners: hub.send(payload, targets.accounts) };
    },
  );

  app.get<{ Querystring: { ticket?: unknown } }>('/push/stream', async (request, reply) => {
    const ticket = typeof request.query.ticket === 'string' ? request.query.ticket : '';
    if (ticket) {
      const accountId = options.push.redeemTicket(ticket);
      return accountId === null ? sendJsonError(reply, 401, 'A valid stream ticket is required') : openStream(reply, accountId);
    }
    if (request.headers.authorization) return openStream(reply, await options.push.accountOf(request));
    return sendJsonError(reply, 401, 'Please sign in first.');
  });

  function openStream(reply: FastifyReply, accountId: number) {
    const opened = hub.open(accountId);
    if ('refused' in opened) {
      return opened.refused === 'account' ? sendJsonError(reply, 429, 'Too many push listeners for this account') : sendJsonError(reply, 503, 'Too many push listeners');
    }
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
