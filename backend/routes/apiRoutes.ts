/*
 * Mounts the API's route trees in nested Fastify scopes. The request property is declared first,
 * then the open tree is registered, then the listed trees go into a child scope that has the
 * authentication hook. Whether a tree stands in that list therefore decides if its routes need a
 * token.
 */
import type { FastifyInstance } from 'fastify';
import { authenticate } from '../auth/authenticate';
import type { Services } from '../services';
import { articleRoutes } from './articles/articleRoutes';
import { categoryRoutes } from './categories/categoryRoutes';
import { ceCreditRoutes } from './ce-credits/ceCreditRoutes';
import { courseRoutes } from './courses/courseRoutes';
import { coverageRoutes } from './coverages/coverageRoutes';
import { eventRoutes } from './events/eventRoutes';
import { homeRoutes } from './home/homeRoutes';
import { mailingListRelayRoutes } from './mailing-list/mailingListRelay';
import { mediaRecordRoutes } from './medias/mediaRecordRoutes';
import { offerRoutes } from './offers/offerRoutes';
import { productRoutes } from './products/productRoutes';
import { pushTicketRoutes } from './push/pushTicketRoutes';
import { accountRoutes } from './subscribers/accountRoutes';
import { memberRoutes } from './subscribers/memberRoutes';
import { profileRoutes } from './subscribers/profileRoutes';
import { userOfferRoutes } from './user-offers/userOfferRoutes';
import { userSettingsRoutes } from './user-settings/userSettingsRoutes';

const signedInTrees = [
  profileRoutes,
  memberRoutes,
  userSettingsRoutes,
  articleRoutes,
  productRoutes,
  courseRoutes,
  eventRoutes,
  offerRoutes,
  coverageRoutes,
  mediaRecordRoutes,
  categoryRoutes,
  userOfferRoutes,
  homeRoutes,
  pushTicketRoutes,
  mailingListRelayRoutes,
  ceCreditRoutes,
];

/** Everything under /api: the open account routes, and the rest behind one sign-in hook. */
export async function apiRoutes(app: FastifyInstance, { services }: { services: Services }): Promise<void> {
  // Declared before the routes so that requests start out with this property, holding null until
  // something sets it.
  app.decorateRequest('signedIn', null);
  await app.register(accountRoutes, { services });
  // A Fastify hook covers the scope it is added to and the scopes inside it. This inner scope
  // keeps the hook away from accountRoutes, which is registered outside.
  await app.register(async (signedIn) => {
    // Added ahead of the trees so that it runs before their own onRequest hooks, such as
    // requireOwnAccount, which already read the signed-in user.
    signedIn.addHook('onRequest', authenticate(services));
    for (const routes of signedInTrees) await signedIn.register(routes, { services });
  });
}
