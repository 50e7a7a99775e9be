/*
 * Adds cross-origin headers for callers whose Origin header exactly equals a listed entry. With an
 * empty list no hook is installed, and requests from unlisted origins continue without these
 * headers.
 */
import type { FastifyInstance } from 'fastify';

// Only named origins get cross-origin access; a web build served by this server needs none.
export function installCors(app: FastifyInstance, origins: readonly string[]): void {
  if (origins.length === 0) return;
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !origins.includes(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    // Answering here ends the request in the hook, before any route handler runs.
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
      reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type, Accept, crossDomain');
      reply.header('Access-Control-Max-Age', '600');
      return reply.status(204).send();
    }
  });
}
