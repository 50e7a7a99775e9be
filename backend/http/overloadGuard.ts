import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface OverloadLimits {
  /** Requests one process works on at once; the next ones are told to come back. */
  maxInFlight: number;
  /** A request still unanswered this long after its body arrived is answered 503 rather than left hanging. */
  answerWithinMs: number;
}

export const defaultOverloadLimits: OverloadLimits = { maxInFlight: 512, answerWithinMs: 15_000 };

const busyMessage = 'The server is busy right now. Please try again in a moment.';

function sendBusy(reply: FastifyReply): FastifyReply {
  return reply
    .code(503)
    .header('retry-after', '1')
    .send({ error: { statusCode: 503, name: 'ServiceUnavailableError', message: busyMessage } });
}

/**
 * A saturated process answers 503 at once instead of queueing without end. A request counts
 * until its answer starts, so open push streams do not hold places.
 */
export function installOverloadGuard(app: FastifyInstance, limits: OverloadLimits = defaultOverloadLimits): void {
  let inFlight = 0;
  const counted = new WeakSet<FastifyRequest>();
  const deadlines = new WeakMap<FastifyRequest, NodeJS.Timeout>();
  const settle = (request: FastifyRequest) => {
    clearTimeout(deadlines.get(request));
    if (counted.delete(request)) inFlight -= 1;
  };
  app.addHook('onRequest', async (request, reply) => {
    if (inFlight >= limits.maxInFlight) return sendBusy(reply);
    inFlight += 1;
    counted.add(request);
  });
  // Timed from when the body has arrived: a phone's slow upload is not the server's delay.
  app.addHook('preHandler', async (request, reply) => {
    const deadline = setTimeout(() => {
      if (!reply.sent && !reply.raw.headersSent) sendBusy(reply);
    }, limits.answerWithinMs);
    deadlines.set(request, deadline.unref());
  });
  app.addHook('onSend', async (request) => settle(request));
  app.addHook('onRequestAbort', async (request) => settle(request));
}
