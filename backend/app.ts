import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { openDatabase, type Db } from './db/connection';
import { listQueryPlace, openBroadcast, type DatabaseTarget } from './db/dialect';
import { Lanes } from './http/lanes';
import { installCors } from './http/cors';
import { installErrorHandling, sendNotFound } from './http/errorHandler';
import { installOverloadGuard } from './http/overloadGuard';
import { acceptEmptyJsonBodies } from './http/jsonBody';
import { refuseNulCharacters } from './http/inputBounds';
import { serializeRequest } from './http/logRedaction';
import { serveWebBuild } from './http/webBuild';
import { createRateLimits } from './http/rateLimiter';
import { mailSender, phonePush, repeat, smsSender } from './delivery/providers';
import { Outbox } from './outbox';
import { s3PhotoStore, standinPhotoStore, type PhotoStore } from './photos/photoStore';
import { PhotoUploads } from './photos/photoUploads';
import { storedOutbox } from './repositories/outboxMessages';
import { ListingCache } from './repositories/listingCache';
import { storedAnswers } from './repositories/listingAnswers';
import { StreamTickets } from './auth/streamTickets';
import { StreamPlaces } from './auth/streamPlaces';
import { SessionChecks } from './auth/sessionChecks';
import { publicBaseOf, refuseForeignHost, refuseMalformedHost } from './http/publicAddress';
import { demoPictureCheck, pushBackend, shortLinkBackend, uploadFormClaims } from './standinBackends';
import { storedMailingListMembers } from './repositories/mailingListMembers';
import { apiRoutes } from './routes/apiRoutes';
import { ceVerifyPage } from './routes/ce-credits/verifyPage';
import { remoteMailingList, standInMailingList } from './routes/mailing-list/mailingListService';
import { demoArticleCount, seedIfEmpty } from './seed/seedDemo';
import type { Services } from './services';
import type { Settings } from './settings';
import { registerStandins } from './standins/index';
import type { StandinOptions } from './standins/types';

const databaseTarget = (settings: Settings): DatabaseTarget => ({ url: settings.databaseUrl, path: settings.databasePath });

async function prepareContent(settings: Settings, db: Db): Promise<void> {
  // `??` falls back only on null or undefined, so a `seedScale` of 0 is passed on as 0 and not
  // replaced by the default count.
  if (settings.demo) await seedIfEmpty(db, { articleCount: settings.seedScale ?? demoArticleCount, password: settings.demoPassword });
}

/** Brings the database up to date (schema and, in demo mode, content) before server processes start. */
export async function prepareDatabase(settings: Settings): Promise<void> {
  // This connection lasts only for the preparation and is released even when seeding fails;
  // `buildApp` opens another one for serving.
  const db = await openDatabase(databaseTarget(settings));
  try {
    await prepareContent(settings, db);
  } finally {
    await db.destroy();
  }
}

function photoStoreOf(settings: Settings): PhotoStore {
  return settings.s3 ? s3PhotoStore(settings.s3, settings.objectStore.maxBytes) : standinPhotoStore(settings.objectStore);
}

/**
 * 10 × 60,000 = 600,000 ms, so ten minutes between sweeps.
 */
const photoSweepMs = 10 * 60_000;

/**
 * Ties the store's lifetime to the app as well as building the uploads. A failing sweep is
 * reported to the log and reaches no request.
 */
function photoUploadsOf(app: FastifyInstance, db: Db, store: PhotoStore): PhotoUploads {
  app.addHook('onClose', async () => store.close());
  const uploads = new PhotoUploads(db, store);
  repeat(
    app,
    photoSweepMs,
    () => uploads.sweep(),
    (error) => app.log.error({ err: error }, 'removing unused photos failed'),
  );
  return uploads;
}

async function createServices(app: FastifyInstance, settings: Settings, db: Db): Promise<Services> {
  // Runs before any service is built, so in demo mode the content is in place before the server
  // can answer.
  await prepareContent(settings, db);
  const broadcast = await openBroadcast(databaseTarget(settings), 'calvora_push');
  app.addHook('onClose', () => broadcast.close());
  const streamPlaces = new StreamPlaces(db);
  // Fastify runs `preClose` hooks ahead of the `onClose` ones, so the places are released while
  // the database connection is still open.
  app.addHook('preClose', () => streamPlaces.releaseAll());
  const listPlace = listQueryPlace(databaseTarget(settings), db);
  app.addHook('onClose', () => listPlace.close());
  const outbox = settings.demo ? new Outbox(storedOutbox(db)) : null;
  const photoStore = photoStoreOf(settings);
  return {
    broadcast,
    settings,
    db,
    // Only the demo keeps messages, in the database: it may run several processes.
    outbox,
    mail: mailSender(app, settings, outbox),
    sms: smsSender(app, settings, outbox),
    phonePush: phonePush(app, settings, db),
    photoStore,
    photoUploads: photoUploadsOf(app, db, photoStore),
    limits: createRateLimits(db),
    publicBase: publicBaseOf(settings, app),
    streamTickets: new StreamTickets(db),
    streamPlaces,
    listQueries: new Lanes(listPlace.lanes),
    listDb: listPlace.db,
    sessionChecks: new SessionChecks(db),
    listings: new ListingCache(5000, storedAnswers(db)),
    mailingListService: settings.mailingListUrl ? remoteMailingList(settings.mailingListUrl) : standInMailingList(app),
  };
}

function standinOptions(services: Services): StandinOptions {
  const { settings } = services;
  return {
    demo: settings.demo,
    publicBase: services.publicBase,
    adAccountId: settings.adAccountId,
    mailingList: settings.mailingList,
    mailingListMembers: storedMailingListMembers(services.db),
    objectStore: settings.objectStore,
    pushOperatorKey: settings.pushOperatorKey,
    dynamicLinkDomain: settings.dynamicLinkDomain ?? undefined,
    outbox: services.outbox,
    claimUploadForm: uploadFormClaims(services),
    shortLinks: shortLinkBackend(services),
    push: pushBackend(services),
    broadcast: services.broadcast,
    isDemoPicture: demoPictureCheck(),
  };
}

/** Builds the whole server (API, outside-service stand-ins, web build) as tests and production use it. */
export async function buildApp(settings: Settings): Promise<FastifyInstance> {
  const db = await openDatabase(databaseTarget(settings));
  // With these validation options a value of the wrong type is refused, not converted: `"5"` does
  // not pass as a number, which also holds for query strings, where values arrive as text. Unknown
  // properties are not stripped either. The general body limit is 256 × 1024 = 262,144 bytes.
  const app = Fastify({
    logger: { level: settings.logLevel, serializers: { req: serializeRequest } },
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
    trustProxy: settings.trustProxy,
    // A client that sends its request slowly holds its connection no longer than a slow phone
    // needs for the largest upload.
    requestTimeout: 120_000,
  });
  // Registered before every other close hook. Fastify runs `onClose` hooks in reverse order of
  // registration, so the database goes last, after the things that may still use it.
  app.addHook('onClose', () => db.destroy());
  try {
    const services = await createServices(app, settings, db);
    // The error handler and hooks go on the root before any route is registered, because a Fastify
    // plugin takes over its parent's hooks and handlers as they stand when it is loaded. Moved
    // below the `register` calls, they would miss those routes.
    installErrorHandling(app);
    installOverloadGuard(app);
    // Hooks of one kind run in the order they were added, so in the demo the foreign-host check
    // sees only requests whose host passed this one.
    app.addHook('onRequest', refuseMalformedHost);
    if (settings.demo) app.addHook('onRequest', refuseForeignHost(settings));
    // `preValidation` comes after the body is parsed and before the schemas are applied, so the
    // hook can look at the parsed body.
    app.addHook('preValidation', refuseNulCharacters);
    acceptEmptyJsonBodies(app);
    installCors(app, settings.corsOrigins);
    // Form bodies get a tighter limit than the general one: 16 × 1024 = 16,384 bytes.
    await app.register(formbody, { bodyLimit: 16 * 1024 });
    await app.register(apiRoutes, { prefix: '/api', services });
    await app.register(ceVerifyPage, { services });
    await registerStandins(app, standinOptions(services));
    if (settings.webDir) await serveWebBuild(app, settings.webDir);
    else app.setNotFoundHandler(sendNotFound);
    // Finishes loading plugins inside the `try`, so a start-up error surfaces here and not at the
    // first request.
    await app.ready();
  } catch (error) {
    // Runs the close hooks registered so far. If seeding fails, for example, the database is still
    // destroyed before the error goes on to the caller.
    await app.close();
    throw error;
  }
  return app;
}
