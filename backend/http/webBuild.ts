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

/**
 * What the web app may load: its own scripts and the QR decoder's wasm, the inline styles
 * react-native-web writes, pictures and media from this server or any https address (object
 * store, article bodies), the pages and players it frames, calls to this server and reads of
 * the files a user picks (blob: and data: addresses). No other
 * site may frame it, so its buttons cannot be clicked through a disguise.
 */
export const webAppPolicy = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' https: blob: data:",
  "frame-src 'self' https:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

const webAppHeaders = {
  'content-security-policy': webAppPolicy,
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  // The embedded video player needs to know the page's origin; paths stay on this site.
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The client's web export at "/": files as they are, every other app page gets its index page. */
export async function serveWebBuild(app: FastifyInstance, webDir: string): Promise<void> {
  app.addHook('onSend', async (request, reply) => {
    if (isAppPage(request)) reply.headers(webAppHeaders);
  });
  await app.register(fastifyStatic, { root: resolve(webDir), prefix: '/' });
  // The web app routes on the client; a fresh export must reach browsers that kept the old page.
  app.setNotFoundHandler((request, reply) =>
    isAppPage(request)
      ? reply.header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false })
      : sendNotFound(request, reply),
  );
}
