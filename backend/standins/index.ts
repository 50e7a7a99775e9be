import type { FastifyInstance } from 'fastify';

import { adRoutes } from './ads/adRoutes';
import { outboxRoutes } from './dev/outboxRoutes';
import { mailingListRoutes } from './mailingList/mailingListRoutes';
import { demoMediaRoutes } from './media/demoMediaRoutes';
import { objectStoreRoutes } from './objectStore/objectStoreRoutes';
import { pushRoutes } from './push/pushRoutes';
import { shortLinkRoutes } from './shortLinks/shortLinkRoutes';
import { siteRoutes } from './site/siteRoutes';
import type { DemoStandinOptions, StandinOptions } from './types';

export type { StandinOptions } from './types';

// The services the client talks to besides the API, on the app's own port. Each is its own
// encapsulated plugin, so parsers and hooks stay inside it. The push relay and the short links
// serve every deployment; the stand-ins of outside services (and the outbox) run in demo mode only.
export async function registerStandins(app: FastifyInstance, options: StandinOptions): Promise<void> {
  await app.register(shortLinkRoutes, options);
  await app.register(pushRoutes, options);
  const { outbox } = options;
  if (options.demo && outbox) await registerDemoStandins(app, { ...options, outbox });
}

async function registerDemoStandins(app: FastifyInstance, options: DemoStandinOptions): Promise<void> {
  await app.register(adRoutes, options);
  await app.register(demoMediaRoutes, options);
  await app.register(mailingListRoutes, options);
  await app.register(objectStoreRoutes, options);
  await app.register(siteRoutes);
  await app.register(outboxRoutes, options);
}
