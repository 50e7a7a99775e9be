// Tiny SVG vocabulary for the image script: every drawing is a string of these elements.

export interface Paint {
  /**
   * Left out, it is written as none, because SVG would otherwise fill the shape with black.
   */
  fill?: string;
  stroke?: string;
  /**
   * Takes effect only together with a stroke; LINE stands in when it is missing.
   */
  width?: number;
  opacity?: number;
}

// Icons share one line: 2 units on the 24-unit grid, round ends and round corners.
const LINE = 2;

/**
 * Three decimals keep the files short and drop floating-point noise: 0.1 + 0.05 comes out as 0.15,
 * not 0.15000000000000002.
 */
const number = (value: number): string => String(Math.round(value * 1000) / 1000);

function paintAttributes({ fill = 'none', stroke, width = LINE, opacity }: Paint): string {
  const parts = [`fill="${fill}"`];
  // Without a stroke colour the width, cap and join would have no effect, so they are left out.
  if (stroke) {
    parts.push(`stroke="${stroke}"`, `stroke-width="${number(width)}"`);
    parts.push('stroke-linecap="round"', 'stroke-linejoin="round"');
  }
  // The test is for undefined rather than truthiness, so an opacity of 0 is still written.
  if (opacity !== undefined) parts.push(`opacity="${number(opacity)}"`);
  return parts.join(' ');
}

export const outline = (colour: string, width = LINE): Paint => ({ stroke: colour, width });
export const solid = (colour: string): Paint => ({ fill: colour });

/**
 * The path data goes in exactly as given; callers that compute coordinates round them beforehand,
 * as line and polyline do.
 */
export const path = (d: string, paint: Paint): string => `<path d="${d}" ${paintAttributes(paint)}/>`;

export const circle = (cx: number, cy: number, r: number, paint: Paint): string =>
  `<circle cx="${number(cx)}" cy="${number(cy)}" r="${number(r)}" ${paintAttributes(paint)}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, paint: Paint): string =>
  `<ellipse cx="${number(cx)}" cy="${number(cy)}" rx="${number(rx)}" ry="${number(ry)}" ${paintAttributes(paint)}/>`;

export function rect(x: number, y: number, w: number, h: number, r: number, paint: Paint): string {
  const box = `x="${number(x)}" y="${number(y)}" width="${number(w)}" height="${number(h)}"`;
  return `<rect ${box} rx="${number(r)}" ${paintAttributes(paint)}/>`;
}

/**
 * Written as a path, so two equal end points still give a dot under the round caps, which ticket
 * relies on.
 */
export const line = (x1: number, y1: number, x2: number, y2: number, paint: Paint): string =>
  path(`M${number(x1)} ${number(y1)}L${number(x2)} ${number(y2)}`, paint);

const polyline = (points: [number, number][]): string =>
  points.map(([x, y], index) => `${index === 0 ? 'M' : 'L'}${number(x)} ${number(y)}`).join('');

/**
 * The closing Z joins the last point to the first, so that corner is rounded like the others
 * instead of ending in two caps.
 */
export const polygon = (points: [number, number][]): string => `${polyline(points)}Z`;

/** Points alternating between two radii, for stars, seals and gear teeth. */
export function radialPoints(cx: number, cy: number, radii: number[], count: number, turn = -Math.PI / 2): [number, number][] {
  const points: [number, number][] = [];
  // A star with count 5 and two radii gets 10 points, 36 degrees apart.
  const steps = count * radii.length;
  for (let step = 0; step < steps; step += 1) {
    // The y axis points down in SVG, so the default turn of -π/2 starts at the top and growing
    // angles run clockwise.
    const angle = turn + (step * 2 * Math.PI) / steps;
    // The radii repeat in order: with [9, 4], even steps land on 9 and odd steps on 4.
    const radius = radii[step % radii.length];
    points.push([cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)]);
  }
  return points;
}

/**
 * SVG applies a transform list from right to left: "translate(…) scale(…)" scales the body first,
 * so the shift stays in outer units.
 */
export const group = (transform: string, body: string): string => `<g transform="${transform}">${body}</g>`;

/** Places a 24-unit glyph into a box of the given size at (x, y). */
export const placeGlyph = (glyph: string, x: number, y: number, size: number): string =>
  group(`translate(${number(x)} ${number(y)}) scale(${number(size / 24)})`, glyph);

interface Gradient {
  id: string;
  stops: [offset: number, colour: string, opacity?: number][];
  from: [number, number];
  to: [number, number];
}

/**
 * The end points are fractions of the painted shape's own box: from [0, 0] to [1, 1] runs from its
 * top left to its bottom right corner, whatever its size.
 */
export function linearGradient({ id, stops, from, to }: Gradient): string {
  const ends = `x1="${from[0]}" y1="${from[1]}" x2="${to[0]}" y2="${to[1]}"`;
  const stopTags = stops
    .map(([offset, colour, opacity = 1]) => `<stop offset="${offset}" stop-color="${colour}" stop-opacity="${opacity}"/>`)
    .join('');
  return `<linearGradient id="${id}" gradientUnits="objectBoundingBox" ${ends}>${stopTags}</linearGradient>`;
}

/** A soft drop shadow, so white marks stay readable over light photographs. */
export const softShadow = (id: string, blur: number, opacity: number): string =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%">` +
  `<feDropShadow dx="0" dy="${number(blur / 2)}" stdDeviation="${number(blur)}" flood-color="#000000" flood-opacity="${number(opacity)}"/>` +
  '</filter>';

/**
 * The filter with this id, as softShadow writes it, must be in the same document's definitions.
 */
export const withFilter = (id: string, body: string): string => `<g filter="url(#${id})">${body}</g>`;

/**
 * By default one unit of the body is one unit of the picture's size. A separate viewBox lets a
 * drawing keep its own grid at another size.
 */
export function document(width: number, height: number, body: string, definitions = '', viewBox = `0 0 ${width} ${height}`): string {
  const defs = definitions ? `<defs>${definitions}</defs>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${defs}${body}</svg>`;
}
