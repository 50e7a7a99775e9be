import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { resolve } from 'node:path';
import { sendNotFound } from './errorHandler';

// Paths of the API and of the outside-service stand-ins: their unknown addresses stay JSON 404s.
const servicePrefixes = ['/api', '/API', '/adserve', '/ce', '/dev', '/l', '/media', '/objects', '/push', '/shortlinks', '/site'];

/** Whether a request is a page of the web app (a deep link such as /app?item=12&type=news). */
export function isAppPage(request: Pick<FastifyRequest, 'method' | 'url'>): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?', 1)[0];
  return !servicePrefixes.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** The client's web export at "/": files as they are, every other app page gets its index page. */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  await app.register(fastifyStatic, { root: resolve(webDir), prefix: '/' });
  // The web app routes on the client; a fresh export must reach browsers that kept the old page.
  app.setNotFoundHandler((request, reply) =>
    isAppPage(request) ? reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false }) : sendNotFound(request, reply),
  );
}
