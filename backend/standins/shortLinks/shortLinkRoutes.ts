import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { sendJsonError } from '../jsonError';
import type { ShortLinkEntry, StandinOptions } from '../types';
import { renderMissingPage, renderPreviewPage } from './previewPage';
import { isShortLinkCode } from './shortLinkCodes';
import { forwardAddress, readLinkTarget, readWebUrl, storedLinkTarget, type LinkTarget } from './shortLinkTarget';

// Short share links, made by signed-in users and kept in the database.
//   POST /shortlinks  (header Authorization: <access token>)  { link, title?, description?, imageUrl? }
//     → 201 { shortLink: "<public address>/l/<code>" }
//     link: a deep link <link domain or this server>/app?item=<id>&type=<kind>, or a page of this server;
//     imageUrl: an http(s) address. Missing, null and empty preview fields are left out of the preview.
//   GET /l/<code>  →  an HTML page with Open Graph and Twitter preview tags that forwards to the web
//     app on this server. The tags show only what this server knows: the shared item's own title,
//     description and picture while it exists, else a neutral title and this server's own picture
//     (GET /l/picture.png); what the sharer sent along is never shown, so nobody can put words in
//     this server's mouth.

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
  const backend = options.shortLinks;
  const linkDomain = options.dynamicLinkDomain ? (readWebUrl(options.dynamicLinkDomain)?.origin ?? null) : null;

  app.post<{ Body: ShortLinkBody }>(
    '/shortlinks',
    { schema: { body: shortLinkBodySchema }, bodyLimit: 256 * 1024 },
    async (request, reply) => {
      const accountId = await backend.accountOf(request);
      const base = options.publicBase(request);
      const ownOrigin = new URL(base).origin;
      if (!readLinkTarget(request.body.link, ownOrigin, linkDomain)) {
        return sendJsonError(reply, 400, 'The link must be a deep link of this app');
      }
      const imageUrl = request.body.imageUrl ? readWebUrl(request.body.imageUrl) : undefined;
      if (request.body.imageUrl && !imageUrl) {
        return sendJsonError(reply, 400, 'The image address must be an http or https address');
      }
      const code = await backend.create(accountId, {
        link: request.body.link,
        title: clip(request.body.title, maxTitleLength),
        description: clip(request.body.description, maxDescriptionLength),
        imageUrl: imageUrl?.href,
      });
      if (code === null) return sendJsonError(reply, 429, 'Too many short links. Please try again later.');
      return reply.code(201).send({ shortLink: `${base}/l/${code}` });
    },
  );

  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const entry = isShortLinkCode(request.params.code) ? await backend.find(request.params.code) : undefined;
    const target = entry && storedLinkTarget(entry.link);
    if (!entry || !target) {
      return sendPage(reply, 404, renderMissingPage());
    }
    const base = options.publicBase(request);
    const preview = {
      ...((await itemFields(options, target, base)) ?? { imageUrl: ownPicture(base) }),
      link: forwardAddress(target, base),
    };
    return sendPage(reply, 200, renderPreviewPage(preview, `${base}/l/${request.params.code}`));
  });

  app.get('/l/picture.png', async (_request, reply) =>
    reply
      .type('image/png')
      .header('cache-control', 'public, max-age=86400')
      .send(await readFile(ownPictureFile)),
  );
}

const ownPictureFile = resolve(__dirname, '../../../app/assets/images/calvora_navbar_icon@3x.png');

const ownPicture = (base: string) => `${base}/l/picture.png`;

// A shared item shows what it says itself, not what the sharer claimed about it.
async function itemFields(options: StandinOptions, target: LinkTarget, base: string): Promise<Omit<ShortLinkEntry, 'link'> | undefined> {
  if (!('deepLink' in target)) return undefined;
  const item = await options.shortLinks.preview(target.deepLink.kind, target.deepLink.id, base);
  if (!item) return undefined;
  return {
    title: clip(item.title, maxTitleLength),
    description: clip(item.description, maxDescriptionLength),
    imageUrl: item.imageUrl ?? ownPicture(base),
  };
}

function sendPage(reply: FastifyReply, statusCode: number, html: string): FastifyReply {
  return reply
    .code(statusCode)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', "default-src 'none'; img-src http: https:")
    .header('referrer-policy', 'no-referrer')
    .send(html);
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
