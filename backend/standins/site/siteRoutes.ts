/*
 * Serves small HTML pages under /site, addressed by one or two path segments. Each route resolves
 * its parameters to a page or undefined, and `sendPage` turns either result into a response, so
 * found and missing pages share one template and the same headers.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { escapeMarkup } from '../../http/escapeMarkup';
import { htmlPage } from '../../http/htmlPage';
import { linkedPage } from './linkedPages';
import { sitePages, type SitePage } from './sitePages';

const style = 'body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#1F2430}h1{color:#DD2B5F;font-size:22px}';

function pageHtml(page: SitePage): string {
  const paragraphs = page.paragraphs.map((text) => `<p>${escapeMarkup(text)}</p>`).join('');
  return htmlPage({ title: page.title, style, body: `<h1>${escapeMarkup(page.title)}</h1>${paragraphs}` });
}

function sendPage(reply: FastifyReply, page: SitePage | undefined): FastifyReply {
  // Set before the branch so that the 404 page carries them too. The policy blocks scripts, images
  // and other loads, and allows inline styles for `style`.
  reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
  if (!page) return reply.code(404).send(pageHtml({ title: 'Page not found', paragraphs: ['There is no such page.'] }));
  return reply.send(pageHtml(page));
}

// The publication's web site: GET /site/<page> for the pages the app opens in its web page screen,
// and /site/<section>/<name> for the pages that demo content links to.
export async function siteRoutes(app: FastifyInstance): Promise<void> {
  // The own-property check keeps names such as "constructor" from finding members that objects
  // inherit.
  app.get<{ Params: { page: string } }>('/site/:page', async (request, reply) =>
    sendPage(reply, Object.hasOwn(sitePages, request.params.page) ? sitePages[request.params.page] : undefined),
  );
  app.get<{ Params: { section: string; name: string } }>('/site/:section/:name', async (request, reply) =>
    sendPage(reply, linkedPage(request.params.section, request.params.name)),
  );
}
