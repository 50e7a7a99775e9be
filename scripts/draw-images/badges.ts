/*
 * Composes plain glyphs with discs, rings, tiles and shadows into the full-colour marks. Most
 * functions return only an SVG body on the 24-unit grid, which the catalog wraps into a document.
 * Marks with a shadow return their filter definition beside the body, because the two belong in
 * different places of the document. The live badge has its own proportions and so returns a
 * finished document. Later shapes paint over earlier ones, so the order in each concatenation
 * matters.
 */
import { broadcast, calendar, camcorder, envelope, microphone, pencil, percent, pinOutline, pinSolid } from './glyphs-content';
import { arrowRight, checkMark, cross, qrCode, star } from './glyphs-navigation';
import { wordPath, wordWidth } from './lettering';
import { palette } from './palette';
import {
  circle,
  document,
  ellipse,
  group,
  outline,
  path,
  placeGlyph,
  polygon,
  radialPoints,
  rect,
  softShadow,
  solid,
  withFilter,
} from './svg';

// Full-colour marks on the 24-unit grid: round buttons, status badges and the larger event pictograms.

type Glyph = (colour: string) => string;

/** A glyph shrunk about the centre of the grid, to sit inside a disc. */
const shrunk = (glyph: string, factor: number): string => placeGlyph(glyph, 12 - 12 * factor, 12 - 12 * factor, 24 * factor);

/**
 * With the default factor of 1 the glyph keeps its place and size; 0.78 moves it to 2.64 and draws
 * it 18.72 units wide, still centred on 12.
 */
const disc = (fill: string, glyph: Glyph, factor = 1): string => circle(12, 12, 11, solid(fill)) + shrunk(glyph(palette.white), factor);

export const offersBadge = (): string => disc(palette.accent, percent);

export const coverageBadge = (): string => disc(palette.accentDeep, microphone, 0.78);

/**
 * The stroke has the fill's colour, so it only fattens the seal, by half a unit all round.
 */
export const starSeal = (): string =>
  path(polygon(radialPoints(12, 12, [11.5, 9.6], 12)), { fill: palette.accent, stroke: palette.accent, width: 1 }) +
  shrunk(star(palette.white, true), 0.55);

export const acceptedSmall = (): string => disc(palette.success, checkMark);

/**
 * The pale disc shows as a ring 3 units wide, from radius 8.5 to 11.5.
 */
export const acceptedLarge = (): string =>
  circle(12, 12, 11.5, solid(palette.successPale)) + circle(12, 12, 8.5, solid(palette.success)) + shrunk(checkMark(palette.white), 0.85);

export const forwardButton = (): string => disc(palette.accent, arrowRight);

export const confirmButton = (): string => disc(palette.accent, checkMark);

export const playDisc = (): string =>
  circle(12, 12, 11, { fill: palette.shade, opacity: 0.42 }) +
  circle(12, 12, 11, outline(palette.white, 0.8)) +
  path('M10 8L16.2 12L10 16Z', { fill: palette.white, stroke: palette.white });

export const videoMark = (): { definitions: string; body: string } => ({
  definitions: softShadow('lift', 0.8, 0.45),
  body: withFilter('lift', camcorder(palette.white)),
});

/**
 * Only the disc passes through the filter; the cross is added outside it and casts no shadow. The
 * name `lift` must match in both fields.
 */
export const closeDisc = (): { definitions: string; body: string } => ({
  definitions: softShadow('lift', 0.7, 0.3),
  body: withFilter('lift', circle(12, 12, 10, solid(palette.white))) + shrunk(cross(palette.ink), 0.9),
});

export const editDisc = (): string =>
  circle(12, 12, 11, solid(palette.accent)) + circle(12, 12, 11, outline(palette.white, 1.2)) + shrunk(pencil(palette.white), 0.62);

export const streamMark = (): string => broadcast(palette.accent);

export const envelopeLarge = (): string => envelope(palette.accent, palette.accentPale);

export const calendarLarge = (): string => rect(3.5, 5, 17, 15.5, 2.5, solid(palette.accentPale)) + calendar(palette.accent);

export const locationLarge = (): string =>
  path('M12 21C12 21 5 14.6 5 9.6A7 7 0 0 1 19 9.6C19 14.6 12 21 12 21Z', solid(palette.accentPale)) + pinOutline(palette.accent);

/**
 * The faint ellipse comes first so that the pin stands on top of it.
 */
export const mapMarker = (): string =>
  ellipse(12, 21.4, 4.5, 1.3, { fill: palette.shade, opacity: 0.18 }) + pinSolid(palette.accent, palette.white);

export const qrTile = (): string => rect(1, 1, 22, 22, 5, solid(palette.accentPale)) + shrunk(qrCode(palette.accent), 0.72);

// The live badges are pills of their own size: a dot, then the word in capitals.
const LIVE_BADGE = { width: 48, height: 20 };

/**
 * `pill` colours the background and `mark` both the dot and the word, so swapping the two
 * arguments gives the inverted badge.
 */
export function liveBadge(pill: string, mark: string): string {
  const gap = 2.2;
  // The same gap must go to `wordWidth` and `wordPath`, or the measured width would not match the
  // drawn word and the content would sit off centre.
  const word = wordWidth('LIVE', gap);
  const dot = 3;
  // Centres dot, 4-unit space and word as one block: a word 24 wide would make the block 34 and
  // start it at 7, with the dot centred at 10 and the word beginning at 17.
  const start = (LIVE_BADGE.width - (dot * 2 + 4 + word)) / 2;
  const height = LIVE_BADGE.height;
  return document(
    LIVE_BADGE.width,
    height,
    rect(0, 0, LIVE_BADGE.width, height, height / 2, solid(pill)) +
      circle(start + dot, height / 2, dot, solid(mark)) +
      group(`translate(${start + dot * 2 + 4} ${height / 2 + 5})`, path(wordPath('LIVE', gap), outline(mark))),
  );
}
