import { Resvg } from '@resvg/resvg-js';
import { houseAds } from '../ads/houseAds';
import { adPictureName, readPictureName, type PictureRequest } from './pictureName';
import { buildPictureSvg } from './pictureSvg';

// Lettering is pure white; the soft circles behind it never are.
function whiteColumnsFromRight(picture: PictureRequest, rows: number): number {
  const image = new Resvg(buildPictureSvg(picture), { font: { loadSystemFonts: true } }).render();
  const { width, pixels } = image;
  for (let x = width - 1; x >= 0; x -= 1) {
    for (let y = 0; y < rows; y += 1) {
      const at = (y * width + x) * 4;
      if (pixels[at] >= 250 && pixels[at + 1] >= 250 && pixels[at + 2] >= 250) return width - 1 - x;
    }
  }
  return width;
}

test.each(houseAds.map((ad, index) => [ad.advertiser, index + 1] as const))(
  'the banner of %s keeps its lettering inside the picture',
  (_name, number) => {
    const picture = readPictureName(adPictureName(false, number)) as PictureRequest;
    // Above the "Learn more" button, the only white that reaches the right edge.
    const textRows = Math.round(picture.height * 0.72);
    expect(whiteColumnsFromRight(picture, textRows)).toBeGreaterThanOrEqual(10);
  },
);
