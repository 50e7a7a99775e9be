// Draws every image of the client's registry and writes it as PNG at each density:
//   npx tsx scripts/draw-images.ts
// The output depends on nothing but this code, so running it twice gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { type Artwork, catalog } from './draw-images/catalog';
import { appIcon } from './draw-images/pictures';

const OUTPUT = join(__dirname, '..', 'app', 'assets', 'images');
// The web app's icons, in the sizes browsers ask for when it is installed.
const WEB_ICONS = join(__dirname, '..', 'public', 'icons');
const webIcons = [
  { file: 'icon-192.png', svg: appIcon(192, false) },
  { file: 'icon-512.png', svg: appIcon(512, false) },
  { file: 'maskable-512.png', svg: appIcon(512, true) },
  { file: 'apple-touch-icon.png', svg: appIcon(180, true) },
];

// React Native picks name.png, name@2x.png or name@3x.png by the screen's density.
const DENSITIES = [1, 2, 3];

const densitySuffix = (scale: number): string => (scale === 1 ? '' : `@${scale}x`);

function render(svg: string, scale: number): Buffer {
  const renderer = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return renderer.render().asPng();
}

function writeArtwork({ file, svg }: Artwork): number {
  return DENSITIES.reduce((bytes, scale) => {
    const png = render(svg, scale);
    writeFileSync(join(OUTPUT, `${file}${densitySuffix(scale)}.png`), png);
    return bytes + png.length;
  }, 0);
}

function main(): void {
  mkdirSync(OUTPUT, { recursive: true });
  let total = 0;
  for (const [name, artwork] of catalog) {
    const bytes = writeArtwork(artwork);
    total += bytes;
    console.log(`${name.padEnd(24)} ${artwork.file.padEnd(24)} ${bytes} bytes`);
  }
  console.log(`${catalog.length} images, ${total} bytes`);
  mkdirSync(WEB_ICONS, { recursive: true });
  for (const { file, svg } of webIcons) writeFileSync(join(WEB_ICONS, file), render(svg, 1));
  console.log(`${webIcons.length} web app icons in public/icons`);
}

main();
