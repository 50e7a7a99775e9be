import type { FastifyInstance } from 'fastify';

import { sendJsonError } from '../jsonError';
import { isClipName, sendDemoClip } from './demoClip';
import { readPictureName } from './pictureName';
import { PictureRenderer } from './pictureRenderer';
import type { StandinOptions } from '../types';

// Demo media: GET /media/demo/<name>.png draws a deterministic picture for each name the demo content
// uses; the name's first word picks its size and drawing (ad-banner-3, ad-fullscreen-1, avatar-2, article-17 ...).
// <name>.mp4 answers the demo video clip.
export async function demoMediaRoutes(app: FastifyInstance, options: StandinOptions): Promise<void> {
  const renderer = new PictureRenderer();

  app.get<{ Params: { name: string } }>('/media/demo/:name', async (request, reply) => {
    if (isClipName(request.params.name)) return sendDemoClip(request, reply);
    const picture = readPictureName(request.params.name);
    if (!picture || !options.isDemoPicture(picture.name)) {
      return sendJsonError(reply, 404, 'No such picture');
    }
    const png = await renderer.render(picture);
    return reply.header('content-type', 'image/png').header('cache-control', 'public, max-age=86400, immutable').send(png);
  });
}
