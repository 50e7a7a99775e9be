import type { FastifyInstance } from 'fastify';

import { adRoutes } from './ads/adRoutes';
import { outboxRoutes } from './dev/outboxRoutes';
import { mailingListRoutes } from './mailingList/mailingListRoutes';
import { mediaRoutes } from './media/mediaRoutes';
import { objectStoreRoutes } from './objectStore/objectStoreRoutes';
import { pushRoutes } from './push/pushRoutes';
import { shortLinkRoutes } from './shortLinks/shortLinkRoutes';
import { siteRoutes } from './site/siteRoutes';
import type { StandinOptions } from './types';

export type { StandinOptions } from './types';

// Stand-ins for the outside services the client talks to, on the app's own port.
// Each is its own encapsulated plugin, so parsers and hooks stay inside it.
export async function registerStandins(app: FastifyInstance, options: StandinOptions): Promise<void> {
  await app.register(adRoutes, options);
  await app.register(mediaRoutes, options);
  await app.register(mailingListRoutes, options);
  await app.register(objectStoreRoutes, options);
  await app.register(shortLinkRoutes, options);
  await app.register(pushRoutes, options);
  await app.register(siteRoutes);
  if (options.demo) {
    await app.register(outboxRoutes, options);
  }
}
