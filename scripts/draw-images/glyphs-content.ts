/*
 * Builds small pictures as strings of SVG elements, joined from the helpers in ./svg. A glyph
 * takes its colour from the caller and comes back as bare elements without an svg root, so the
 * caller has to place and scale it. Later elements paint over earlier ones, so the order of the
 * parts matters wherever they overlap. Strokes are 2 units wide by default and reach 1 unit beyond
 * the coordinates given here.
 */
import { circle, line, outline, path, polygon, radialPoints, rect, solid } from './svg';

// Glyphs on the 24-unit grid for the content: news, courses, products, events, media.

export const newspaper = (colour: string): string =>
  rect(3, 4, 18, 16, 2.5, outline(colour)) +
  rect(6.5, 7.5, 4.5, 4, 1, solid(colour)) +
  line(14, 8, 17.5, 8, outline(colour)) +
  line(14, 11, 17.5, 11, outline(colour)) +
  line(6.5, 14.5, 17.5, 14.5, outline(colour)) +
  line(6.5, 17, 13.5, 17, outline(colour));

/**
 * The lower part starts at y 11.2 because the board's edge passes x 6.5 at about y 10.9, so the
 * two strokes meet without a gap.
 */
export const graduationCap = (colour: string): string =>
  path(
    polygon([
      [2.5, 9],
      [12, 4.5],
      [21.5, 9],
      [12, 13.5],
    ]),
    outline(colour),
  ) +
  path('M6.5 11.2V15.5C6.5 17.2 9 18.8 12 18.8C15 18.8 17.5 17.2 17.5 15.5V11.2', outline(colour)) +
  line(21.5, 9, 21.5, 14.5, outline(colour));

/**
 * A hexagon reads as a box once three inner edges meet at its centre (12, 12): two from the path,
 * one from the line.
 */
export const parcel = (colour: string): string =>
  path(
    polygon([
      [12, 3],
      [20, 7.5],
      [20, 16.5],
      [12, 21],
      [4, 16.5],
      [4, 7.5],
    ]),
    outline(colour),
  ) +
  path('M4 7.5L12 12L20 7.5', outline(colour)) +
  line(12, 12, 12, 21, outline(colour));

/**
 * The triangle is both filled and stroked, so the stroke's round joins soften its corners and add
 * 1 unit all round.
 */
export const playFrame = (colour: string): string =>
  rect(2.5, 5, 19, 14, 2.5, outline(colour)) + path('M10 9.2L14.8 12L10 14.8Z', { fill: colour, stroke: colour });

/**
 * The side notches are half circles: radius 2.8 spans the 5.6 units from y 9.2 to 14.8, and sweep
 * flag 0 bends them inwards. The three lines have no length, so only their round caps show, as
 * dots 2 units wide.
 */
export const ticket = (colour: string): string =>
  path(
    'M3.5 7a2 2 0 0 1 2-2h13a2 2 0 0 1 2 2v2.2a2.8 2.8 0 0 0 0 5.6V17a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2v-2.2' + 'a2.8 2.8 0 0 0 0-5.6Z',
    outline(colour),
  ) + [8.5, 12, 15.5].map((y) => line(14.5, y, 14.5, y, outline(colour))).join('');

export const calendar = (colour: string): string =>
  rect(3.5, 5, 17, 15.5, 2.5, outline(colour)) +
  line(3.5, 10, 20.5, 10, outline(colour)) +
  line(8, 3, 8, 6.5, outline(colour)) +
  line(16, 3, 16, 6.5, outline(colour)) +
  [8, 12, 16].map((x) => circle(x, 14.5, 1.2, solid(colour))).join('');

export const clock = (colour: string): string => circle(12, 12, 9, outline(colour)) + path('M12 7.5V12L15 14', outline(colour));

/**
 * The arc is a half circle of radius 7 around (12, 9.6), which is why both pins centre their disc
 * there. Moving one means moving the other.
 */
const PIN_OUTLINE = 'M12 21C12 21 5 14.6 5 9.6A7 7 0 0 1 19 9.6C19 14.6 12 21 12 21Z';

export const pinOutline = (colour: string): string => path(PIN_OUTLINE, outline(colour)) + circle(12, 9.6, 2.5, outline(colour));

/**
 * The hole is not cut out but painted last in its own colour, so it looks open only when that
 * colour matches what lies behind the pin.
 */
export const pinSolid = (colour: string, hole: string): string =>
  path(PIN_OUTLINE, { fill: colour, stroke: colour }) + circle(12, 9.6, 2.6, solid(hole));

/**
 * With the default fill the body stays see-through; a given fill colours the body only, under the
 * flap line.
 */
export const envelope = (colour: string, fill = 'none'): string =>
  rect(3, 5.5, 18, 13, 2.5, { fill, stroke: colour }) + path('M4 7.5L12 13L20 7.5', outline(colour));

export const pencil = (colour: string): string =>
  path('M5 19L5.8 15.4L15.3 5.9A1.8 1.8 0 0 1 17.8 5.9L18.1 6.2A1.8 1.8 0 0 1 18.1 8.7L8.6 18.2Z', outline(colour)) +
  line(13.5, 7.7, 16.3, 10.5, outline(colour));

export const trophy = (colour: string): string =>
  path('M7.5 4H16.5V9A4.5 4.5 0 0 1 7.5 9Z', outline(colour)) +
  path('M7.5 5.5H5V7A3 3 0 0 0 7.9 10', outline(colour)) +
  path('M16.5 5.5H19V7A3 3 0 0 1 16.1 10', outline(colour)) +
  line(12, 13.5, 12, 17, outline(colour)) +
  path('M8.5 20.5A3.5 3.5 0 0 1 15.5 20.5Z', outline(colour));

/**
 * The inner radius of 0.28 times the size pinches the four points, and the thin stroke of 1 keeps
 * them sharp. Size 3 gives radii 3 and 0.84.
 */
const sparkle = (colour: string, cx: number, cy: number, size: number): string =>
  path(polygon(radialPoints(cx, cy, [size, size * 0.28], 4)), { fill: colour, stroke: colour, width: 1 });

/**
 * The box is centred on x 10.5 instead of 12 to leave the upper right corner to the sparkle, which
 * spans x 15.5 to 21.5.
 */
export const newParcel = (colour: string): string =>
  path(
    polygon([
      [10.5, 6],
      [17, 9.6],
      [17, 17],
      [10.5, 20.6],
      [4, 17],
      [4, 9.6],
    ]),
    outline(colour),
  ) +
  path('M4 9.6L10.5 13.2L17 9.6', outline(colour)) +
  line(10.5, 13.2, 10.5, 20.6, outline(colour)) +
  sparkle(colour, 18.5, 4.5, 3);

export const flame = (colour: string): string =>
  path(
    'M12 21C8.1 21 5.2 18.3 5.2 14.6C5.2 11.2 7.6 9.3 8.9 6.9C9.4 8.8 10.2 9.9 11.4 10.6C11.1 7.6 12.5 4.8 14.8 3' +
      'C15.1 6.4 18.8 9 18.8 14.6C18.8 18.3 15.9 21 12 21Z',
    outline(colour),
  ) +
  path('M12 21C10.3 21 9.2 19.8 9.2 18.3C9.2 16.4 10.9 15.4 12 13.6C13.1 15.4 14.8 16.4 14.8 18.3C14.8 19.8 13.7 21 12 21Z', solid(colour));

export const reviewBubble = (colour: string): string =>
  path(
    'M4 6.5a2.5 2.5 0 0 1 2.5-2.5h11a2.5 2.5 0 0 1 2.5 2.5v8a2.5 2.5 0 0 1-2.5 2.5H11L7 20.5V17H6.5A2.5 2.5 0 0 1 4 14.5Z',
    outline(colour),
  ) + path(polygon(radialPoints(12, 10.8, [3.6, 1.5], 5)), { fill: colour, stroke: colour, width: 1 });

export const compareArrows = (colour: string): string =>
  line(4.5, 8, 19, 8, outline(colour)) +
  path('M15.5 4.5L19 8L15.5 11.5', outline(colour)) +
  line(19.5, 16, 5, 16, outline(colour)) +
  path('M8.5 12.5L5 16L8.5 19.5', outline(colour));

/**
 * The cradle is a half circle of radius 5 from y 11.5, so its lowest point is y 16.5, exactly
 * where the stem begins.
 */
export const microphone = (colour: string): string =>
  rect(9.5, 4.5, 5, 9, 2.5, outline(colour)) +
  path('M7 11.5A5 5 0 0 0 17 11.5', outline(colour)) +
  line(12, 16.5, 12, 19.5, outline(colour));

export const broadcast = (colour: string): string =>
  circle(12, 12, 2.2, solid(colour)) +
  path('M8.1 8.1A5.5 5.5 0 0 0 8.1 15.9', outline(colour)) +
  path('M15.9 8.1A5.5 5.5 0 0 1 15.9 15.9', outline(colour)) +
  path('M5.2 5.2A9.6 9.6 0 0 0 5.2 18.8', outline(colour)) +
  path('M18.8 5.2A9.6 9.6 0 0 1 18.8 18.8', outline(colour));

export const camcorder = (colour: string): string =>
  rect(2.5, 6.5, 13, 11, 2.5, { fill: colour, stroke: colour }) +
  path('M15.5 10.5L21 7.5V16.5L15.5 13.5Z', { fill: colour, stroke: colour });

export const picture = (colour: string): string =>
  rect(3, 4.5, 18, 15, 2.5, outline(colour)) +
  circle(8.5, 9.5, 1.8, solid(colour)) +
  path('M4 18L9.5 13L13 16L16 13.5L20 17', outline(colour));

export const percent = (colour: string): string =>
  line(8.5, 15.5, 15.5, 8.5, outline(colour)) + circle(9, 9, 1.7, solid(colour)) + circle(15, 15, 1.7, solid(colour));
