import { renderAsync } from '@resvg/resvg-js';
import { Lanes } from '../../http/lanes';
import { BoundedMap } from '../boundedMap';
import type { PictureRequest } from './pictureName';
import { buildPictureSvg } from './pictureSvg';

// More than there are demo pictures, so each is drawn once and kept.
const keptPictures = 4096;

// Renders off the event loop, one picture at a time so the thread pool stays free for password
// hashing and files; concurrent requests for one name share a render, and pictures are kept.
export class PictureRenderer {
  private readonly cache = new BoundedMap<string, Promise<Buffer>>(keptPictures);
  private readonly lane = new Lanes(1);

  render(picture: PictureRequest): Promise<Buffer> {
    const cached = this.cache.get(picture.name);
    if (cached) {
      return cached;
    }
    const rendering = this.lane.run(() => renderPng(picture));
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
