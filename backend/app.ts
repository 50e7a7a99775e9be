import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { openDatabase, type Db } from './db/connection';
import { listQueryLanes } from './db/dialect';
import { Lanes } from './http/lanes';
import { installCors } from './http/cors';
import { installErrorHandling, sendNotFound } from './http/errorHandler';
import { acceptEmptyJsonBodies } from './http/jsonBody';
import { serializeRequest } from './http/logRedaction';
import { createRateLimits } from './http/rateLimiter';
import { Outbox } from './outbox';
import { StreamTickets } from './auth/streamTickets';
import { publicBaseOf, refuseMalformedHost } from './http/publicAddress';
import { demoPictureCheck, pushBackend, shortLinkBackend } from './standinBackends';
import { apiRoutes } from './routes/apiRoutes';
import { demoArticleCount, seedIfEmpty } from './seed/seedDemo';
import type { Services } from './services';
import type { Settings } from './settings';
import { registerStandins } from './standins/index';
import type { StandinOptions } from './standins/types';

async function createServices(settings: Settings, db: Db, app: FastifyInstance): Promise<Services> {
  if (settings.demo) {
    await seedIfEmpty(db, { articleCount: settings.seedScale ?? demoArticleCount, password: settings.demoPassword });
  }
  return { settings, db, outbox: new Outbox(), limits: createRateLimits(), publicBase: publicBaseOf(settings, app), streamTickets: new StreamTickets(), listQueries: new Lanes(listQueryLanes) };
}

function standinOptions(services: Services): StandinOptions {
  const { settings } = services;
  return {
    demo: settings.demo,
    publicBase: services.publicBase,
    adAccountId: settings.adAccountId,
    mailingList: settings.mailingList,
    objectStore: settings.objectStore,
    pushOperatorKey: settings.pushOperatorKey,
    dynamicLinkDomain: settings.dynamicLinkDomain ?? undefined,
    outbox: services.outbox,
    shortLinks: shortLinkBackend(services),
    push: pushBackend(services),
    isDemoPicture: demoPictureCheck(services),
  };
}

async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: resolve(webDir), prefix: '/' });
  // The web build routes on the client: unknown page paths get its index page.
  app.setNotFoundHandler((request, reply) =>
    request.method === 'GET' && !request.url.startsWith('/api/') ? reply.sendFile('index.html') : sendNotFound(request, reply),
  );
}

/** Builds the whole server (API, outside-service stand-ins, web build) as tests and production use it. */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const db = await openDatabase(settings.databasePath);
  const app = Fastify({
    logger: { level: settings.logLevel, serializers: { req: serializeRequest } },
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    trustProxy: settings.trustProxy,
  });
  app.addHook('onClose', () => db.destroy());
  try {
    const services = await createServices(settings, db, app);
    installErrorHandling(app);
    app.addHook('onRequest', refuseMalformedHost);
    acceptEmptyJsonBodies(app);
    installCors(app, settings.corsOrigins);
    await app.register(formbody, { bodyLimit: 16 * 1024 });
    await app.register(apiRoutes, { prefix: '/api', services });
    await registerStandins(app, standinOptions(services));
    if (settings.webDir) await serveWebBuild(app, settings.webDir);
    else app.setNotFoundHandler(sendNotFound);
    await app.ready();
  } catch (error) {
    await app.close();
    throw error;
  }
  return app;
}
