/*
 * Draws the line symbols of the app's controls as strings of SVG elements in the colour the caller
 * passes. Like the content glyphs they have no svg root and rely on ./svg for stroke width, round
 * caps and round joins. Most shapes are fixed coordinates, while the gear and the star are
 * computed from angles. heart and star also take a flag that switches between an outline and a
 * filled shape.
 */
import { circle, line, outline, path, radialPoints, polygon, rect, solid } from './svg';

// Glyphs on the 24-unit grid for moving around the app: headers, tabs and the side menu.

export const menuLines = (colour: string): string => [6, 12, 18].map((y) => line(4, y, 20, y, outline(colour))).join('');

/**
 * At 45 degrees the lens rim lies at about 15.1 on both axes, so a handle starting at 15.4
 * overlaps the rim's stroke and leaves no gap.
 */
export const magnifier = (colour: string): string => circle(10.5, 10.5, 6.5, outline(colour)) + line(15.4, 15.4, 20, 20, outline(colour));

export const chevronLeft = (colour: string): string => path('M15 5L8 12L15 19', outline(colour));

export const chevronRight = (colour: string): string => path('M9 5L16 12L9 19', outline(colour));

export const smallChevronRight = (colour: string): string => path('M10 7L15 12L10 17', outline(colour));

export const arrowRight = (colour: string): string =>
  line(6.5, 12, 17.5, 12, outline(colour)) + path('M13 7.5L17.5 12L13 16.5', outline(colour));

export const checkMark = (colour: string): string => path('M6 12.5L10 16.5L18 8.5', outline(colour));

// The tick of list rows: wider than the check inside discs, as it stands alone.
export const tick = (colour: string): string => path('M4.5 12.5L9.5 17.5L19.5 7', outline(colour));

export const cross = (colour: string): string => line(8, 8, 16, 16, outline(colour)) + line(16, 8, 8, 16, outline(colour));

/**
 * The tray path stays open between x 8.5 and 15.5 on its top edge, so the arrow's shaft can pass
 * through. Closing it with Z would draw a line across the shaft.
 */
export const shareTray = (colour: string): string =>
  line(12, 3.5, 12, 14, outline(colour)) +
  path('M8 7.5L12 3.5L16 7.5', outline(colour)) +
  path('M8.5 10H7a2 2 0 0 0-2 2v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7a2 2 0 0 0-2-2h-1.5', outline(colour));

/**
 * The filled form keeps a stroke of the same default width, so toggling the flag does not change
 * the heart's outer size.
 */
export const heart = (colour: string, filled: boolean): string =>
  path(
    'M12 20C12 20 3.5 14.8 3.5 8.9C3.5 6.2 5.5 4.2 8.1 4.2C9.8 4.2 11.2 5.1 12 6.5C12.8 5.1 14.2 4.2 15.9 4.2' +
      'C18.5 4.2 20.5 6.2 20.5 8.9C20.5 14.8 12 20 12 20Z',
    filled ? { fill: colour, stroke: colour } : outline(colour),
  );

export const person = (colour: string): string =>
  circle(12, 8, 4, outline(colour)) + path('M4.5 20.5C4.5 16.6 7.9 13.8 12 13.8C16.1 13.8 19.5 16.6 19.5 20.5', outline(colour));

export const doorOut = (colour: string): string =>
  path('M10 4H6.5A2 2 0 0 0 4.5 6v12a2 2 0 0 0 2 2H10', outline(colour)) +
  line(10, 12, 20, 12, outline(colour)) +
  path('M16 8L20 12L16 16', outline(colour));

export function gear(colour: string): string {
  // Eight teeth: pairs of points on the outer rim around each tooth, pairs on the inner rim between.
  const points: [number, number][] = [];
  const teeth = 8;
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    // Teeth stand 2π / 8, about 0.785 radians, apart. A tooth takes 0.6 of that, from -0.3 to 0.3,
    // which leaves about 0.185 of inner rim before the next one.
    const centre = (tooth * 2 * Math.PI) / teeth;
    // Offsets must rise and stay within half a step, about 0.39, or the outline would cross
    // itself. radii pairs with them by index: foot, tip, tip, foot.
    const spread = [-0.3, -0.16, 0.16, 0.3];
    const radii = [6.9, 9, 9, 6.9];
    spread.forEach((offset, index) => {
      const angle = centre + offset;
      // For the first tooth, offset -0.16 on radius 9 gives about (20.89, 10.57). The eight teeth
      // add 32 points in one turn around (12, 12).
      points.push([12 + radii[index] * Math.cos(angle), 12 + radii[index] * Math.sin(angle)]);
    });
  }
  return path(polygon(points), outline(colour)) + circle(12, 12, 3, outline(colour));
}

export const questionMark = (colour: string): string =>
  circle(12, 12, 9.5, outline(colour)) +
  path('M9.4 9.6A2.7 2.7 0 1 1 13.3 12C12.5 12.4 12 13 12 13.8V14.2', outline(colour)) +
  circle(12, 17.2, 1.25, solid(colour));

export const priceTag = (colour: string): string =>
  path(
    'M3.5 11.6V5.5a2 2 0 0 1 2-2h6.1a2 2 0 0 1 1.4.6l7.4 7.4a2 2 0 0 1 0 2.8l-6.1 6.1a2 2 0 0 1-2.8 0L4.1 13' + 'A2 2 0 0 1 3.5 11.6Z',
    outline(colour),
  ) + circle(8.2, 8.2, 1.5, solid(colour));

export const scanFrame = (colour: string): string =>
  ['M4 8.5V6a2 2 0 0 1 2-2h2.5', 'M15.5 4H18a2 2 0 0 1 2 2v2.5', 'M20 15.5V18a2 2 0 0 1-2 2h-2.5', 'M8.5 20H6a2 2 0 0 1-2-2v-2.5']
    .map((d) => path(d, outline(colour)))
    .join('') + line(7.5, 12, 16.5, 12, outline(colour));

// Finder squares in three corners and a fixed scatter of modules: reads as a code, encodes nothing.
const QR_MODULES: [number, number][] = [
  [11, 3],
  [11, 7],
  [3, 11],
  [7, 11],
  [11, 11],
  [16, 11],
  [18.5, 11],
  [13.5, 13.5],
  [18.5, 13.5],
  [11, 16],
  [16, 16],
  [13.5, 18.5],
  [18.5, 18.5],
];

export function qrCode(colour: string): string {
  // The stroke covers 1 unit inside the frame and the centre square starts 2 units in, so a clear
  // ring 1 unit wide stays between them.
  const finder = (x: number, y: number): string => rect(x, y, 6, 6, 1.5, outline(colour)) + rect(x + 2, y + 2, 2, 2, 0.4, solid(colour));
  const modules = QR_MODULES.map(([x, y]) => rect(x, y, 2, 2, 0.4, solid(colour))).join('');
  return finder(3, 3) + finder(15, 3) + finder(3, 15) + modules;
}

/**
 * The centre sits below 12 because a five-pointed star reaches 9 units up but only about 7.3 down,
 * so it spans y 3.6 to about 19.9.
 */
export const star = (colour: string, filled: boolean): string =>
  path(polygon(radialPoints(12, 12.6, [9, 4], 5)), filled ? { fill: colour, stroke: colour } : outline(colour));
