// Simple line drawings in a 100 × 100 box, filled white with details in the palette's deep colour.

/** The drawings a picture's name may ask for by its second word ("product-scanner-12"). */
export const pictureThemes = [
  'tooth',
  'implant',
  'mirror',
  'forceps',
  'handpiece',
  'curinglight',
  'scanner',
  'syringe',
  'bottle',
  'chair',
  'aligner',
  'crowd',
  'lecturehall',
] as const;

export type PictureTheme = (typeof pictureThemes)[number];
export type ShapeName = PictureTheme | 'person';

export const isPictureTheme = (word: string | undefined): word is PictureTheme => (pictureThemes as readonly string[]).includes(word ?? '');

const shapeNames: readonly ShapeName[] = ['tooth', 'implant', 'mirror'];

const drawings: Record<ShapeName, (deep: string) => string> = {
  tooth: () =>
    '<path d="M28 8 C14 8 8 20 9 34 C10 46 15 54 18 66 C21 80 23 94 32 94 C40 94 41 80 44 70 ' +
    'C46 63 54 63 56 70 C59 80 60 94 68 94 C77 94 79 80 82 66 C85 54 90 46 91 34 C92 20 86 8 72 8 ' +
    'C62 8 57 14 50 14 C43 14 38 8 28 8 Z" fill="#FFFFFF"/>',
  implant: (deep) =>
    '<path d="M30 6 C20 6 16 14 17 24 C18 32 24 36 32 36 L68 36 C76 36 82 32 83 24 C84 14 80 6 70 6 ' +
    'C62 6 58 10 50 10 C42 10 38 6 30 6 Z" fill="#FFFFFF"/>' +
    '<rect x="41" y="36" width="18" height="10" fill="#FFFFFF" opacity="0.8"/>' +
    '<path d="M34 46 L66 46 L60 90 Q50 99 40 90 Z" fill="#FFFFFF"/>' +
    `<path d="M37 54 L63 57 M38 63 L62 66 M39 72 L61 75 M40 81 L60 84" stroke="${deep}" stroke-width="2.5" stroke-linecap="round" opacity="0.55"/>`,
  mirror: (deep) =>
    '<line x1="18" y1="90" x2="56" y2="46" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>' +
    '<line x1="56" y1="46" x2="63" y2="37" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>' +
    '<circle cx="72" cy="26" r="19" fill="#FFFFFF"/>' +
    `<circle cx="72" cy="26" r="13" fill="${deep}" opacity="0.25"/>` +
    '<path d="M64 20 Q68 15 74 15" stroke="#FFFFFF" stroke-width="3" fill="none" stroke-linecap="round"/>',
  forceps: (deep) =>
    '<path d="M30 94 C33 72 40 58 48 46 L52 22 Q51 11 45 6" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    '<path d="M70 94 C67 72 60 58 52 46 L48 22 Q49 11 55 6" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    `<circle cx="50" cy="46" r="5" fill="${deep}" opacity="0.6"/>`,
  handpiece: (deep) =>
    '<line x1="14" y1="90" x2="60" y2="34" stroke="#FFFFFF" stroke-width="15" stroke-linecap="round"/>' +
    '<rect x="54" y="16" width="26" height="18" rx="7" fill="#FFFFFF" transform="rotate(-40 67 25)"/>' +
    '<line x1="74" y1="34" x2="82" y2="46" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round"/>' +
    `<path d="M24 70 L32 78 M30 63 L38 71 M36 56 L44 64" stroke="${deep}" stroke-width="2.5" opacity="0.5" stroke-linecap="round"/>`,
  curinglight: (deep) =>
    '<rect x="10" y="28" width="60" height="24" rx="11" fill="#FFFFFF"/>' +
    '<path d="M26 50 L20 94 L40 94 L46 50 Z" fill="#FFFFFF"/>' +
    '<path d="M68 38 Q88 40 91 60" stroke="#FFFFFF" stroke-width="7" fill="none" stroke-linecap="round"/>' +
    `<circle cx="91" cy="66" r="6" fill="${deep}" opacity="0.45"/>` +
    `<rect x="30" y="54" width="9" height="14" rx="3" fill="${deep}" opacity="0.4"/>`,
  scanner: (deep) =>
    '<rect x="50" y="8" width="44" height="30" rx="3" fill="#FFFFFF"/>' +
    `<path d="M58 30 C62 18 68 18 72 26 C76 18 82 18 86 30" stroke="${deep}" stroke-width="3" fill="none" opacity="0.55"/>` +
    '<line x1="12" y1="92" x2="48" y2="52" stroke="#FFFFFF" stroke-width="14" stroke-linecap="round"/>' +
    '<line x1="48" y1="52" x2="56" y2="43" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>' +
    `<circle cx="30" cy="72" r="3" fill="${deep}" opacity="0.6"/>`,
  syringe: (deep) =>
    '<rect x="36" y="4" width="28" height="7" rx="3" fill="#FFFFFF"/>' +
    '<rect x="46" y="10" width="8" height="14" fill="#FFFFFF"/>' +
    '<rect x="38" y="22" width="24" height="54" rx="5" fill="#FFFFFF"/>' +
    '<path d="M45 76 L55 76 L52 96 L48 96 Z" fill="#FFFFFF"/>' +
    `<path d="M42 34 L50 34 M42 44 L50 44 M42 54 L50 54 M42 64 L50 64" stroke="${deep}" stroke-width="2.5" opacity="0.5"/>`,
  bottle: (deep) =>
    '<path d="M36 26 L36 14 L70 14 L80 22 L62 26 Z" fill="#FFFFFF"/>' +
    '<rect x="40" y="24" width="20" height="16" fill="#FFFFFF"/>' +
    '<rect x="26" y="38" width="48" height="58" rx="9" fill="#FFFFFF"/>' +
    `<rect x="34" y="52" width="32" height="28" rx="3" fill="${deep}" opacity="0.25"/>` +
    `<path d="M50 58 L50 74 M42 66 L58 66" stroke="${deep}" stroke-width="4" opacity="0.6"/>`,
  chair: (deep) =>
    '<path d="M12 64 L62 64 L80 36 L90 40 L72 72 L16 72 Z" fill="#FFFFFF"/>' +
    '<rect x="38" y="72" width="12" height="16" fill="#FFFFFF"/>' +
    '<rect x="24" y="88" width="40" height="7" rx="3" fill="#FFFFFF"/>' +
    '<path d="M10 62 L10 16 L36 16" stroke="#FFFFFF" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<ellipse cx="44" cy="20" rx="11" ry="7" fill="#FFFFFF"/>' +
    `<ellipse cx="44" cy="22" rx="6" ry="3" fill="${deep}" opacity="0.35"/>`,
  aligner: (deep) =>
    '<path d="M16 28 C16 86 84 86 84 28" stroke="#FFFFFF" stroke-width="18" fill="none" stroke-linecap="round"/>' +
    `<path d="M22 40 L30 42 M28 56 L35 54 M40 66 L44 60 M56 60 L60 66 M65 54 L72 56 M70 42 L78 40" stroke="${deep}" stroke-width="2.5" opacity="0.45" stroke-linecap="round"/>`,
  crowd: (deep) =>
    '<rect x="8" y="6" width="84" height="26" rx="3" fill="#FFFFFF"/>' +
    `<path d="M18 16 L60 16 M18 24 L46 24" stroke="${deep}" stroke-width="3.5" opacity="0.5" stroke-linecap="round"/>` +
    '<circle cx="26" cy="54" r="9" fill="#FFFFFF"/><path d="M10 96 C10 76 18 66 26 66 C34 66 42 76 42 96 Z" fill="#FFFFFF"/>' +
    '<circle cx="50" cy="50" r="10" fill="#FFFFFF"/><path d="M33 96 C33 74 42 63 50 63 C58 63 67 74 67 96 Z" fill="#FFFFFF"/>' +
    '<circle cx="74" cy="54" r="9" fill="#FFFFFF"/><path d="M58 96 C58 76 66 66 74 66 C82 66 90 76 90 96 Z" fill="#FFFFFF"/>',
  lecturehall: (deep) =>
    '<rect x="20" y="6" width="60" height="36" rx="2" fill="#FFFFFF"/>' +
    `<path d="M28 34 L40 24 L50 30 L62 16 L72 22" stroke="${deep}" stroke-width="3" fill="none" opacity="0.55" stroke-linecap="round"/>` +
    [14, 32, 50, 68, 86].map((x) => `<circle cx="${x}" cy="64" r="6" fill="#FFFFFF"/>`).join('') +
    [6, 24, 42, 58, 76, 94].map((x) => `<circle cx="${x}" cy="84" r="7" fill="#FFFFFF"/>`).join('') +
    `<path d="M4 72 L96 72 M0 94 L100 94" stroke="${deep}" stroke-width="3" opacity="0.3"/>`,
  person: () =>
    '<circle cx="50" cy="36" r="19" fill="#FFFFFF"/>' + '<path d="M14 98 C14 72 31 60 50 60 C69 60 86 72 86 98 Z" fill="#FFFFFF"/>',
};

// Draws the shape with its top-left corner at (x, y) and the given side length.
export function drawShape(shape: ShapeName, x: number, y: number, side: number, deep: string): string {
  const scale = side / 100;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" opacity="0.94">${drawings[shape](deep)}</g>`;
}

// A name's theme picks the drawing; without one, articles show a tooth, products an implant,
// courses an instrument, and other subjects pick one by seed.
export function shapeForSubject(subject: string, random: () => number, theme?: PictureTheme): ShapeName {
  if (theme) return theme;
  const bySubject: Record<string, ShapeName> = { article: 'tooth', news: 'tooth', product: 'implant', course: 'mirror' };
  return bySubject[subject] ?? shapeNames[Math.floor(random() * shapeNames.length)];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
