/*
 * Composes complete SVG documents, one per exported function, from the shapes in ./svg, the
 * colours in ./palette and the letter paths in ./lettering. wordmark prepares the tooth and the
 * word once, and the navbar logo and the ad picture wrap its body in different colours and scales.
 * The backgrounds first build gradient definitions, then pass them to document beside the body
 * that refers to them by id. Body strings are joined from back to front, since SVG paints in that
 * order.
 */
import { wordPath, wordWidth } from './lettering';
import { palette } from './palette';
import { circle, document, ellipse, group, line, linearGradient, outline, path, rect, solid } from './svg';

// Larger pictures, each drawn in its own units: the logo, placeholders and backgrounds.

// A molar on the 24-unit grid: the publication's mark.
const TOOTH =
  'M7.5 3.5C4.6 3.5 3 5.6 3 8.6C3 11.2 4 12.9 5 14.6L6.3 19.6C6.7 21.1 8.7 21.1 9.1 19.6L10.2 15.9' +
  'C10.5 14.9 11.3 14.5 12 14.5C12.7 14.5 13.5 14.9 13.8 15.9L14.9 19.6C15.3 21.1 17.3 21.1 17.7 19.6L19 14.6' +
  'C20 12.9 21 11.2 21 8.6C21 5.6 19.4 3.5 16.5 3.5C14.7 3.5 13.6 4.4 12 4.4C10.4 4.4 9.3 3.5 7.5 3.5Z';

/**
 * Each character needs an entry in LETTERS, otherwise wordWidth and wordPath throw.
 */
const WORD = 'calvora';
const WORD_GAP = 3;

/** Tooth and word side by side in one colour, so a header can tint it. */
function wordmark(colour: string): { width: number; height: number; body: string } {
  const height = 32;
  const wordLeft = 31;
  // The seven advances add up to 63.8 and the six gaps to 18, so 31 + 81.8 + 2 is rounded up to
  // 115. The extra 2 leaves room for the last stroke, which reaches 1.3 beyond its path.
  const width = Math.ceil(wordLeft + wordWidth(WORD, WORD_GAP) + 2);
  const weight = 2.6;
  // The group's scale enlarges strokes too, so the width is divided by 1.1 first; the tooth then
  // shows the same 2.6 line as the word.
  const tooth = group('translate(0 2.6) scale(1.1)', path(TOOTH, outline(colour, weight / 1.1)));
  const word = group(`translate(${wordLeft} 24)`, path(wordPath(WORD, WORD_GAP), outline(colour, weight)));
  return { width, height, body: tooth + word };
}

/**
 * The installed web app's icon: the white molar on the accent. A maskable icon keeps the mark
 * inside the middle 80 %, which every launcher's mask leaves whole.
 */
export function appIcon(size: number, maskable: boolean): string {
  const markShare = maskable ? 0.5 : 0.62;
  // For a maskable icon of 512 the scale is 256 / 24 and the offset 128, so the tooth's grid fills
  // the middle half.
  const scale = (size * markShare) / 24;
  const offset = (size - 24 * scale) / 2;
  // A maskable icon fills its square to the corners because the launcher cuts the shape; the other
  // one brings its own rounded corners, 18 % of the size.
  const background = maskable
    ? rect(0, 0, size, size, 0, solid(palette.accent))
    : rect(0, 0, size, size, size * 0.18, solid(palette.accent));
  const mark = group(`translate(${offset} ${offset}) scale(${scale})`, path(TOOTH, solid(palette.white)));
  return document(size, size, background + mark);
}

export function navbarLogo(): string {
  const { width, height, body } = wordmark(palette.accent);
  return document(width, height, body);
}

export const profilePlaceholder = (): string =>
  document(
    120,
    120,
    rect(0, 0, 120, 120, 0, solid(palette.greyPale)) +
      circle(60, 47, 21, solid(palette.greyLight)) +
      path('M18 120C18 94 37 78 60 78C83 78 102 94 102 120Z', solid(palette.greyLight)),
  );

/**
 * Both fills come before the outlines, or they would cover the inner half of the strokes. The
 * box's path appears twice, as fill and as outline, and the two copies must change together.
 */
export const emptyTray = (): string =>
  document(
    72,
    72,
    ellipse(36, 63, 24, 3.2, solid(palette.greyPale)) +
      path('M10 38L18 19H54L62 38V55a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4Z', solid(palette.mist)) +
      path('M10 38H25L28.5 45H43.5L47 38H62V55a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4Z', solid(palette.greyPale)) +
      path('M10 38L18 19H54L62 38V55a4 4 0 0 1-4 4H14a4 4 0 0 1-4-4Z', outline(palette.greyLight, 3)) +
      path('M10 38H25L28.5 45H43.5L47 38H62', outline(palette.greyLight, 3)) +
      line(36, 4, 36, 10, outline(palette.greyLight, 3)) +
      line(22, 7, 25, 12, outline(palette.greyLight, 3)) +
      line(50, 7, 47, 12, outline(palette.greyLight, 3)),
  );

/**
 * The id has to equal the one given to linearGradient in the same document, or the shape finds no
 * gradient to paint with.
 */
const gradientFill = (id: string) => `url(#${id})`;

export function categoryBackground(): string {
  const [width, height] = [375, 200];
  const definitions = linearGradient({
    id: 'wash',
    from: [0, 0],
    to: [1, 1],
    stops: [
      [0, palette.accent],
      [0.55, palette.accentDeep],
      [1, palette.accentNight],
    ],
  });
  // The first two discs share a centre, so their opacities stack: 0.07 and 0.06 give about 12.6 %
  // white where they overlap. Parts beyond the picture's edge are cut off.
  const rings = [
    circle(330, 20, 110, { fill: palette.white, opacity: 0.07 }),
    circle(330, 20, 70, { fill: palette.white, opacity: 0.06 }),
    circle(30, 205, 95, { fill: palette.white, opacity: 0.06 }),
    circle(250, 190, 38, { stroke: palette.white, width: 1.5, opacity: 0.18 }),
  ].join('');
  // Four rows of six dots, 12 units apart, from (36, 30) to (96, 66).
  const dots: string[] = [];
  for (let row = 0; row < 4; row += 1) {
    for (let column = 0; column < 6; column += 1) {
      dots.push(circle(36 + column * 12, 30 + row * 12, 1.6, { fill: palette.white, opacity: 0.22 }));
    }
  }
  return document(width, height, rect(0, 0, width, height, 0, { fill: gradientFill('wash') }) + rings + dots.join(''), definitions);
}

export function loginBackground(): string {
  const [width, height] = [375, 812];
  const definitions =
    linearGradient({
      id: 'page',
      from: [0, 0],
      to: [0, 1],
      stops: [
        [0, palette.white],
        [1, palette.accentPale],
      ],
    }) +
    linearGradient({
      id: 'crest',
      from: [0, 0],
      to: [1, 1],
      stops: [
        [0, palette.accent],
        [1, palette.accentDeep],
      ],
    });
  // The crest's gradient runs across the box of this path, not across the page, so changing the
  // curve's extent also shifts the colours.
  const crest =
    path('M0 0H375V206C318 246 252 204 186 222C118 241 58 268 0 238Z', { fill: gradientFill('crest') }) +
    circle(330, 40, 90, { fill: palette.white, opacity: 0.08 }) +
    circle(40, 150, 60, { fill: palette.white, opacity: 0.06 });
  // The paler wave comes first, so the stronger one overlaps it at the bottom.
  const waves =
    path('M0 812V716C86 688 168 742 258 718C306 705 346 700 375 706V812Z', { fill: palette.accentSoft, opacity: 0.55 }) +
    path('M0 812V752C96 724 190 776 282 756C322 747 352 746 375 750V812Z', { fill: palette.accent, opacity: 0.85 });
  return document(width, height, rect(0, 0, width, height, 0, { fill: gradientFill('page') }) + crest + waves, definitions);
}

export function adFallback(): string {
  const [width, height] = [320, 480];
  const definitions = linearGradient({
    id: 'wash',
    from: [0, 0],
    to: [0, 1],
    stops: [
      [0, palette.accent],
      [1, palette.accentNight],
    ],
  });
  const { width: markWidth, body: mark } = wordmark(palette.white);
  const scale = 2;
  // The wordmark is 115 wide, so at scale 2 it takes 230 of the 320 units and starts at 45.
  const markLeft = (width - markWidth * scale) / 2;
  // The rings grow stronger inwards: opacity 0.1 at radius 150, 0.15 at 110 and 0.2 at 70.
  const rings = [150, 110, 70]
    .map((radius, index) => circle(width / 2, 200, radius, { stroke: palette.white, width: 1.5, opacity: 0.1 + index * 0.05 }))
    .join('');
  return document(
    width,
    height,
    rect(0, 0, width, height, 0, { fill: gradientFill('wash') }) +
      rings +
      group(`translate(${markLeft} ${200 - 16 * scale}) scale(${scale})`, mark),
    definitions,
  );
}
