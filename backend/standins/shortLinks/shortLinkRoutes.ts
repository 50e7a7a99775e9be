import type { FastifyInstance, FastifyReply } from 'fastify';

import { sendJsonError } from '../jsonError';
import { publicBase, publicOrigin } from '../requestOrigin';
import type { StandinOptions } from '../types';
import { renderMissingPage, renderPreviewPage } from './previewPage';
import { ShortLinkStore } from './shortLinkStore';

// Short share links.
//   POST /shortlinks  { link, title?, description?, imageUrl? }  →  201 { shortLink: "<origin>/l/<code>" }
//     link: the deep link, on the dynamic-link domain or on this server; imageUrl: an http(s) address.
//     Missing, null and empty preview fields are left out of the preview.
//   GET /l/<code>  →  an HTML page with Open Graph and Twitter preview tags that forwards to the deep link.
type ShortLinkBody = { link: string; title?: string | null; description?: string | null; imageUrl?: string | null };

const optionalText = (maxLength: number) => ({ type: ['string', 'null'], maxLength });

const shortLinkBodySchema = {
  type: 'object',
  required: ['link'],
  properties: {
    link: { type: 'string', minLength: 1, maxLength: 2048 },
    title: optionalText(2000),
    description: optionalText(100_000),
    imageUrl: optionalText(2048),
  },
} as const;

const maxTitleLength = 200;
const maxDescriptionLength = 300;

export async function shortLinkRoutes(app: FastifyInstance, options: StandinOptions): Promise<void> {
  const store = new ShortLinkStore();

  app.post<{ Body: ShortLinkBody }>('/shortlinks', { schema: { body: shortLinkBodySchema }, bodyLimit: 256 * 1024 }, async (request, reply) => {
    const allowedOrigins = [publicOrigin(request, options.publicUrl), ...linkDomainOrigin(options.dynamicLinkDomain)];
    const link = readWebUrl(request.body.link);
    if (!link || !allowedOrigins.includes(link.origin)) {
      return sendJsonError(reply, 400, 'The link must be a deep link of this app');
    }
    const imageUrl = request.body.imageUrl ? readWebUrl(request.body.imageUrl) : undefined;
    if (request.body.imageUrl && !imageUrl) {
      return sendJsonError(reply, 400, 'The image address must be an http or https address');
    }
    const code = store.create({
      link: link.href,
      title: clip(request.body.title, maxTitleLength),
      description: clip(request.body.description, maxDescriptionLength),
      imageUrl: imageUrl?.href,
    });
    return reply.code(201).send({ shortLink: `${publicBase(request, options.publicUrl)}/l/${code}` });
  });

  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const entry = store.find(request.params.code);
    if (!entry) {
      return sendPage(reply, 404, renderMissingPage());
    }
    const shortLink = `${publicBase(request, options.publicUrl)}/l/${request.params.code}`;
    return sendPage(reply, 200, renderPreviewPage(entry, shortLink));
  });
}

function sendPage(reply: FastifyReply, statusCode: number, html: string): FastifyReply {
  return reply
    .code(statusCode)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; img-src http: https:")
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

function linkDomainOrigin(dynamicLinkDomain: string | null | undefined): string[] {
  const domain = dynamicLinkDomain ? readWebUrl(dynamicLinkDomain) : undefined;
  return domain ? [domain.origin] : [];
}

function readWebUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

// Previews show a line or two; longer texts are cut at a word with an ellipsis.
function clip(text: string | null | undefined, maxLength: number): string | undefined {
  const flat = (text ?? '').replace(/\s+/g, ' ').trim();
  if (!flat) {
    return undefined;
  }
  if (flat.length <= maxLength) {
    return flat;
  }
  const cut = flat.slice(0, maxLength - 1);
  const lastSpace = cut.lastIndexOf(' ');
  return `${(lastSpace > maxLength / 2 ? cut.slice(0, lastSpace) : cut).trimEnd()}…`;
}
