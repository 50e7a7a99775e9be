import { isPictureTheme, type PictureTheme } from './shapes';

export type PictureKind = 'adBanner' | 'adFullScreen' | 'avatar' | 'media';

export type PictureRequest = {
  name: string;
  kind: PictureKind;
  width: number;
  height: number;
  // The first word of the name ("article", "product", ...), which picks the drawing.
  subject: string;
  // The trailing number of the name, when there is one.
  number?: number;
  // The second word, when it names a drawing ("product-scanner-12").
  theme?: PictureTheme;
};

export const pictureSizes: Record<PictureKind, { width: number; height: number }> = {
  adBanner: { width: 600, height: 200 },
  adFullScreen: { width: 640, height: 960 },
  avatar: { width: 256, height: 256 },
  media: { width: 900, height: 600 },
};

const maxNameLength = 64;
const namePattern = /^[A-Za-z0-9]+(?:-[A-Za-z0-9]+)*\.png$/;

// Only names of this strict form are drawn; anything else is refused before it reaches any cache.
export function readPictureName(name: string): PictureRequest | undefined {
  if (name.length > maxNameLength || !namePattern.test(name)) {
    return undefined;
  }
  const words = name.slice(0, -'.png'.length).toLowerCase().split('-');
  const kind = kindOf(words);
  const last = words[words.length - 1];
  return {
    name,
    kind,
    ...pictureSizes[kind],
    subject: words[0],
    number: /^[0-9]{1,9}$/.test(last) ? Number(last) : undefined,
    theme: words.length > 2 && isPictureTheme(words[1]) ? words[1] : undefined,
  };
}

export function adPictureName(fullScreen: boolean, pictureNumber: number): string {
  return `ad-${fullScreen ? 'fullscreen' : 'banner'}-${pictureNumber}.png`;
}

function kindOf(words: string[]): PictureKind {
  if (words[0] === 'ad' && words[1] === 'fullscreen') {
    return 'adFullScreen';
  }
  if (words[0] === 'ad') {
    return 'adBanner';
  }
  return words[0] === 'avatar' ? 'avatar' : 'media';
}
