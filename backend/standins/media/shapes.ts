// Simple line drawings in a 100 × 100 box, filled white with details in the palette's deep colour.
export type ShapeName = 'tooth' | 'implant' | 'mirror' | 'person';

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
  person: () =>
    '<circle cx="50" cy="36" r="19" fill="#FFFFFF"/>' +
    '<path d="M14 98 C14 72 31 60 50 60 C69 60 86 72 86 98 Z" fill="#FFFFFF"/>',
};

// Draws the shape with its top-left corner at (x, y) and the given side length.
export function drawShape(shape: ShapeName, x: number, y: number, side: number, deep: string): string {
  const scale = side / 100;
  return `<g transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" opacity="0.94">${drawings[shape](deep)}</g>`;
}

// Articles show a tooth, products an implant, courses an instrument; other subjects pick one by seed.
export function shapeForSubject(subject: string, random: () => number): ShapeName {
  const bySubject: Record<string, ShapeName> = { article: 'tooth', news: 'tooth', product: 'implant', course: 'mirror' };
  return bySubject[subject] ?? shapeNames[Math.floor(random() * shapeNames.length)];
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
