import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../auth/authenticate';
import type { Services } from '../../services';

/** POST /push/stream-ticket: a one-use, short-lived ticket that opens the push stream for the user. */
export async function pushTicketRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  app.post('/push/stream-ticket', (request) => services.streamTickets.issue(signedInUser(request).id));
}
