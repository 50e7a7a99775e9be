import { renderAsync } from '@resvg/resvg-js';

import { BoundedMap } from '../boundedMap';
import type { PictureRequest } from './pictureName';
import { buildPictureSvg } from './pictureSvg';

const cachedPictures = 128;

// Renders off the event loop and keeps recent pictures; concurrent requests for one name share a render.
export class PictureRenderer {
  private readonly cache = new BoundedMap<string, Promise<Buffer>>(cachedPictures);

  render(picture: PictureRequest): Promise<Buffer> {
    const cached = this.cache.get(picture.name);
    if (cached) {
      return cached;
    }
    const rendering = renderPng(picture);
    this.cache.set(picture.name, rendering);
    rendering.catch(() => this.cache.delete(picture.name));
    return rendering;
  }
}

async function renderPng(picture: PictureRequest): Promise<Buffer> {
  const image = await renderAsync(buildPictureSvg(picture), {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: true },
  });
  return image.asPng();
}
