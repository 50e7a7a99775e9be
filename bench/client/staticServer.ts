// A small file server for an exported site, so page loads measure the client and not a backend.
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';

/**
 * Matched against the raw request URL, query included, before any file is looked up; the first
 * entry that fits wins.
 */
export interface CannedJson {
  /** Requests whose path starts with this get `body`. */
  pathPrefix: string;
  body: unknown;
}

export interface RunningStaticServer {
  url: string;
  close(): Promise<void>;
}

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function send(response: ServerResponse, status: number, type: string, body: string | Buffer): void {
  // The length is in bytes, not characters: a text with "é" is one byte longer in UTF-8 than its
  // `length`.
  response.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  response.end(body);
}

/** The file a path names inside `root`, or undefined when it is malformed or climbs out of it. */
function fileFor(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    // Throws on a broken escape such as `%zz`, which then counts as no file.
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  // The leading dot turns `/a.js` into `./a.js`; without it `resolve` would take the path as
  // absolute and ignore `root`.
  const path = resolve(root, `.${decoded}`);
  // The separator matters: with root `/tmp/site`, a bare prefix test would also accept
  // `/tmp/site2/a.js`.
  return path === root || path.startsWith(root + sep) ? path : undefined;
}

async function isFile(path: string): Promise<boolean> {
  // A failed `stat` and a directory both give false, so the caller needs no error handling of its
  // own.
  return (await stat(path).catch(() => undefined))?.isFile() ?? false;
}

// Only page navigations fall back to the app shell; a missing script or API call stays a 404.
function wantsPage(request: IncomingMessage): boolean {
  return request.headers.accept?.includes('text/html') ?? false;
}

async function fileToServe(root: string, request: IncomingMessage): Promise<string | undefined> {
  // `request.url` holds just path and query, so `URL` needs a base; the host is discarded and the
  // query dropped.
  const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
  const named = fileFor(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  if (named && (await isFile(named))) return named;
  return wantsPage(request) ? join(root, 'index.html') : undefined;
}

async function serveFile(root: string, request: IncomingMessage, response: ServerResponse): Promise<void> {
  const path = await fileToServe(root, request);
  if (!path) return send(response, 404, contentTypes['.txt'], 'Not found');
  const type = contentTypes[extname(path).toLowerCase()] ?? 'application/octet-stream';
  // The file is read in full before `send` writes the headers, so a failed read can still be
  // answered with the 500 in `handler`.
  send(response, 200, type, await readFile(path));
}

function handler(root: string, canned: readonly CannedJson[]) {
  return (request: IncomingMessage, response: ServerResponse): void => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(response, 405, contentTypes['.txt'], 'Method not allowed');
    }
    const answer = canned.find(({ pathPrefix }) => request.url?.startsWith(pathPrefix));
    if (answer) return send(response, 200, contentTypes['.json'], JSON.stringify(answer.body));
    serveFile(root, request, response).catch(() => send(response, 500, contentTypes['.txt'], 'Read failed'));
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    // Kept-alive browser connections would otherwise hold back the `close` callback, and with it
    // the promise.
    server.closeAllConnections();
  });
}

/** Serves `webDir` on a free loopback port until `close()`. */
export function startStaticServer(webDir: string, canned: readonly CannedJson[] = []): Promise<RunningStaticServer> {
  // `resolve` makes the folder absolute and strips a trailing slash, which the prefix check in
  // `fileFor` relies on.
  const server = createServer(handler(resolve(webDir), canned));
  return new Promise((done, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so the real number is known only once the server
    // listens.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      done({ url: `http://127.0.0.1:${port}/`, close: () => closeServer(server) });
    });
  });
}
