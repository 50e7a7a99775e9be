import type { FastifyInstance } from 'fastify';

import type { DemoStandinOptions } from '../types';

// GET /dev/outbox → { messages: [...] }, oldest first: the e-mails and text messages the
// demo deployment would have sent. Registered in demo mode only.
export async function outboxRoutes(app: FastifyInstance, options: DemoStandinOptions): Promise<void> {
  app.get('/dev/outbox', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
    return { messages: await options.outbox.list() };
  });
}
