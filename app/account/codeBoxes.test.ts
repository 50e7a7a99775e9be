/*
 * Checks how one text change alters the code boxes and where the focus goes, and that joining the
 * boxes gives the typed code.
 */
import { emptyCodeBoxes, enterInBox, joinedCode } from '@/app/account/codeBoxes';

describe('code boxes', () => {
  // Columns are the boxes before, the changed box, its new text, the boxes after and the next
  // focus. Text '18' in box 0 leaves '8' and moves to box 1.
  it.each<[string, string[], number, string, string[], number | undefined]>([
    ['a character fills its box and moves on', ['', '', '', ''], 0, '7', ['7', '', '', ''], 1],
    ['the last box keeps the focus', ['1', '2', '3', ''], 3, '4', ['1', '2', '3', '4'], undefined],
    ['typing over a full box keeps the newest character', ['1', '', '', ''], 0, '18', ['8', '', '', ''], 1],
    ['erasing empties the box and moves back', ['1', '2', '', ''], 1, '', ['1', '', '', ''], 0],
    ['erasing the first box stays there', ['1', '', '', ''], 0, '', ['', '', '', ''], undefined],
    ['four pasted characters fill every box', ['1', '', '', ''], 0, '4821', ['4', '8', '2', '1'], 3],
  ])('%s', (_, boxes, index, text, expected, focus) => {
    expect(enterInBox(boxes, index, text)).toEqual({ boxes: expected, focus });
  });

  it('joins the characters typed so far', () => {
    expect(joinedCode(['4', '8', '', ''])).toBe('48');
    expect(joinedCode(emptyCodeBoxes)).toBe('');
  });
});
