// Monoline letters drawn as paths, so the pictures never depend on the fonts of the machine.

// `at(dx)` gives the x coordinate dx units right of the letter's left edge.
type At = (dx: number) => string;

// The bowl of a, o: a full circle of radius 6 on the x-height band, drawn as two half arcs.
const ring = (at: At): string => `M${at(12)} -6A6 6 0 0 0 ${at(0)} -6A6 6 0 0 0 ${at(12)} -6Z`;

interface Letter {
  advance: number;
  draw: (at: At) => string;
}

// Lower case: x-height 12 on a baseline at 0 (the body spans y -12..0), ascender to -17.
// Capitals: cap height 10 on the same baseline.
const LETTERS: Record<string, Letter> = {
  c: { advance: 10.3, draw: (at) => `M${at(10.24)} -10.24A6 6 0 1 0 ${at(10.24)} -1.76` },
  a: { advance: 12, draw: (at) => `${ring(at)}M${at(12)} -12V0` },
  l: { advance: 0, draw: (at) => `M${at(0)} -17V0` },
  v: { advance: 11, draw: (at) => `M${at(0)} -12L${at(5.5)} 0L${at(11)} -12` },
  o: { advance: 12, draw: ring },
  r: { advance: 6.5, draw: (at) => `M${at(0)} 0V-12M${at(0)} -6.5C${at(0)} -10.2 ${at(2.8)} -12 ${at(6.5)} -12` },
  L: { advance: 5.5, draw: (at) => `M${at(0)} -10V0H${at(5.5)}` },
  I: { advance: 0, draw: (at) => `M${at(0)} -10V0` },
  V: { advance: 7, draw: (at) => `M${at(0)} -10L${at(3.5)} 0L${at(7)} -10` },
  E: { advance: 5.5, draw: (at) => `M${at(5.5)} -10H${at(0)}V0H${at(5.5)}M${at(0)} -5H${at(4.5)}` },
};

function letters(word: string): Letter[] {
  return [...word].map((character) => {
    const letter = LETTERS[character];
    if (!letter) throw new Error(`No drawing for the letter "${character}"`);
    return letter;
  });
}

/** The width the word takes with the given gap between letters. */
export function wordWidth(word: string, gap: number): number {
  const glyphs = letters(word);
  return glyphs.reduce((sum, letter) => sum + letter.advance, 0) + gap * (glyphs.length - 1);
}

/** The path data of a word starting at x = 0 on a baseline at y = 0. */
export function wordPath(word: string, gap: number): string {
  let x = 0;
  return letters(word)
    .map((letter) => {
      const left = x;
      x += letter.advance + gap;
      return letter.draw((dx) => String(Math.round((left + dx) * 100) / 100));
    })
    .join('');
}
