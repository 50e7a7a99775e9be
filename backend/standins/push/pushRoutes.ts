import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendJsonError } from '../jsonError';
import { safeEqual } from '../safeEqual';
import type { StandinOptions } from '../types';
import { pushPayloadSchema, type PushPayload } from './pushPayload';
import { PushStreamHub } from './pushStreamHub';

// Push relay.
//   POST /push/send  (header x-operator-key)  { dt_type, itemId, message }
//     → { addressed: <device tokens addressed>, streamListeners: <web listeners reached> }
//   GET /push/stream  → text/event-stream; each push arrives as a default "message" event whose
//     data is the JSON payload { dt_type, itemId, message }; comment lines keep the connection alive.
export async function pushRoutes(app: FastifyInstance, options: StandinOptions): Promise<void> {
  const hub = new PushStreamHub();
  // Open streams would otherwise hold the server open when it shuts down.
  app.addHook('preClose', async () => hub.closeAll());

  app.post<{ Body: PushPayload }>(
    '/push/send',
    { onRequest: operatorKeyCheck(options.pushOperatorKey), schema: { body: pushPayloadSchema } },
    async (request) => {
      const payload: PushPayload = { dt_type: request.body.dt_type, itemId: request.body.itemId, message: request.body.message.trim() };
      const addressed = new Set(options.listDeviceTokens().filter((token) => token.length > 0)).size;
      return { addressed, streamListeners: hub.broadcast(payload) };
    },
  );

  app.get('/push/stream', async (_request, reply) => {
    const stream = hub.open();
    if (!stream) {
      return sendJsonError(reply, 503, 'Too many push listeners');
    }
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache, no-transform')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });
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
