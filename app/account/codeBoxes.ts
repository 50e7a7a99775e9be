export const codeLength = 4;

/** The four boxes' characters; an empty text is an empty box. */
export type CodeBoxes = readonly string[];

export const emptyCodeBoxes: CodeBoxes = Array.from({ length: codeLength }, () => '');

export interface CodeBoxesInput {
  boxes: CodeBoxes;
  /** The box to focus next, or undefined to keep the focus. */
  focus: number | undefined;
}

/**
 * What a box's text change does: a pasted or autofilled text of exactly four characters fills all
 * boxes; one character fills the box and moves on; an emptied box moves back.
 */
export function enterInBox(boxes: CodeBoxes, index: number, text: string): CodeBoxesInput {
  const characters = Array.from(text);
  if (characters.length === codeLength) return { boxes: characters, focus: codeLength - 1 };
  const next = [...boxes];
  if (characters.length === 0) {
    next[index] = '';
    return { boxes: next, focus: index > 0 ? index - 1 : undefined };
  }
  // A box that already held a character reports both: the newest one is the one typed.
  next[index] = characters[characters.length - 1];
  return { boxes: next, focus: index < codeLength - 1 ? index + 1 : undefined };
}

export function joinedCode(boxes: CodeBoxes): string {
  return boxes.join('');
}
