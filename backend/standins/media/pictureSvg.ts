import { houseAdForPicture } from '../ads/houseAds';
import { escapeMarkup } from '../../http/escapeMarkup';
import { pickPalette, seededRandom, type Palette, type RandomSource } from './palette';
import type { PictureRequest } from './pictureName';
import { drawShape, shapeForSubject } from './shapes';

const fontFamily = 'DejaVu Sans, Helvetica, Arial, sans-serif';

export function buildPictureSvg(picture: PictureRequest): string {
  const random = seededRandom(picture.name);
  const palette = pickPalette(random);
  const { width, height } = picture;
  const layers = [background(width, height, palette), bubbles(width, height, random), foreground(picture, palette, random)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${layers.join('')}</svg>`;
}

function background(width: number, height: number, palette: Palette): string {
  return (
    '<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">' +
    `<stop offset="0" stop-color="${palette.from}"/><stop offset="1" stop-color="${palette.to}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/>`
  );
}

function bubbles(width: number, height: number, random: RandomSource): string {
  const count = 3 + Math.floor(random() * 3);
  return Array.from({ length: count }, () => {
    const radius = Math.round((0.15 + random() * 0.35) * Math.max(width, height));
    const x = Math.round(random() * width);
    const y = Math.round(random() * height);
    const opacity = (0.06 + random() * 0.1).toFixed(2);
    return `<circle cx="${x}" cy="${y}" r="${radius}" fill="#FFFFFF" opacity="${opacity}"/>`;
  }).join('');
}

function foreground(picture: PictureRequest, palette: Palette, random: RandomSource): string {
  switch (picture.kind) {
    case 'adBanner':
      return bannerAd(picture, palette);
    case 'adFullScreen':
      return fullScreenAd(picture, palette);
    case 'avatar':
      return drawShape('person', picture.width * 0.15, picture.height * 0.2, picture.width * 0.7, palette.deep);
    case 'media':
      return centredShape(picture, palette, random);
  }
}

function centredShape(picture: PictureRequest, palette: Palette, random: RandomSource): string {
  const side = Math.min(picture.width, picture.height) * 0.55;
  const shape = shapeForSubject(picture.subject, random, picture.theme);
  const x = (picture.width - side) / 2;
  const y = (picture.height - side) / 2;
  const shadow = `<ellipse cx="${picture.width / 2}" cy="${y + side * 1.02}" rx="${side * 0.34}" ry="${side * 0.05}" fill="${palette.deep}" opacity="0.25"/>`;
  return shadow + drawShape(shape, x, y, side, palette.deep);
}

// Advance of an average glyph per unit of font size, on the wide side (DejaVu Sans).
const glyphAdvance = { bold: 0.7, normal: 0.6 };

/** The largest size up to `size` at which the text fits in `room` pixels: a long name shrinks, it is never cut. */
function fittedSize(content: string, size: number, room: number, weight: keyof typeof glyphAdvance): number {
  return Math.min(size, Math.floor(room / (content.length * glyphAdvance[weight])));
}

function bannerAd(picture: PictureRequest, palette: Palette): string {
  const ad = houseAdForPicture(picture.number ?? 1);
  const { width, height } = picture;
  const side = height * 0.7;
  const left = height * 1.05;
  const room = width - left - 20;
  return (
    drawShape('tooth', height * 0.15, height * 0.15, side, palette.deep) +
    text(ad.advertiser, left, height * 0.45, fittedSize(ad.advertiser, 38, room, 'bold'), 'bold') +
    text(ad.tagline, left, height * 0.68, fittedSize(ad.tagline, 22, room, 'normal'), 'normal') +
    pill('Learn more', width - 150, height - 52, 130, 36, palette)
  );
}

function fullScreenAd(picture: PictureRequest, palette: Palette): string {
  const ad = houseAdForPicture(picture.number ?? 1);
  const { width, height } = picture;
  const side = width * 0.5;
  return (
    drawShape('implant', (width - side) / 2, height * 0.14, side, palette.deep) +
    text(ad.advertiser, width / 2, height * 0.66, 46, 'bold', 'middle') +
    text(ad.tagline, width / 2, height * 0.72, 26, 'normal', 'middle') +
    pill('Learn more', width / 2 - 110, height * 0.8, 220, 56, palette)
  );
}

function text(content: string, x: number, y: number, size: number, weight: string, anchor = 'start'): string {
  return (
    `<text x="${Math.round(x)}" y="${Math.round(y)}" font-family="${fontFamily}" font-size="${size}" ` +
    `font-weight="${weight}" fill="#FFFFFF" text-anchor="${anchor}">${escapeMarkup(content)}</text>`
  );
}

function pill(label: string, x: number, y: number, width: number, height: number, palette: Palette): string {
  return (
    `<rect x="${Math.round(x)}" y="${Math.round(y)}" width="${width}" height="${height}" rx="${height / 2}" fill="#FFFFFF"/>` +
    `<text x="${Math.round(x + width / 2)}" y="${Math.round(y + height * 0.66)}" font-family="${fontFamily}" ` +
    `font-size="${Math.round(height * 0.45)}" font-weight="bold" fill="${palette.deep}" text-anchor="middle">${escapeMarkup(label)}</text>`
  );
}
