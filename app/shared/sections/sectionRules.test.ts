/*
 * Checks the pure rules behind the section views with tables of input and expected result: picture
 * sizes, category colours, which sections are shown, and black or white text on a background.
 */
import { buttonTextColor, categoryColor, feedCellPictureSize, readableTextColor, shownSection } from '@/app/shared/sections/sectionRules';

describe('section rules', () => {
  // First row: 375 - 2 * 15 = 345, half is 172.5, less 10 gives 162.5. The square card keeps the
  // full inner width, 375 - 20 = 355.
  it.each([
    [375, 15, false, { width: 162.5, height: 118 }],
    [375, 10, true, { width: 355, height: 355 * 0.62 }],
    [320, 10, false, { width: 140, height: 118 }],
  ])('a feed card on a window %i wide with margin %i (square %p) has a picture of %p', (width, margin, square, size) => {
    expect(feedCellPictureSize(width, margin, square)).toEqual(size);
  });

  // A colour of blanks only is empty after trimming and counts as no colour.
  it.each([
    [{ backgroundColor: '#1A5E9C ' }, '#1A5E9C'],
    [{ backgroundColor: '  ' }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('category colour of %p is %p', (category, color) => {
    expect(categoryColor(category)).toBe(color);
  });

  const category = { id: 3, categoryName: 'Implants' };
  it.each([
    ['missing', undefined, false],
    ['without category', { articles: [{ id: 1 }] }, false],
    ['with an empty article list', { category, articles: [] }, false],
    ['with articles that are not a list', { category, articles: {} as never }, false],
    ['with a category and articles', { category, articles: [{ id: 1 }] }, true],
  ])('a section %s is shown: %p', (_, section, shown) => {
    expect(shownSection(section) !== undefined).toBe(shown);
  });
});

describe('text on coloured bands', () => {
  // Pure red has a luminance of 0.2126: black reaches a contrast of about 5.3 and white about 4.0,
  // so black wins. Text that is no six-digit hex colour falls back to black.
  it.each([
    ['#FF0000', '#000000'],
    ['#0371C6', '#FFFFFF'],
    ['#A1CE70', '#000000'],
    ['#1A5E9C', '#FFFFFF'],
    ['#FFFFFF', '#000000'],
    ['not a colour', '#000000'],
  ])('on %s the text is %s', (background, text) => {
    expect(readableTextColor(background)).toBe(text);
  });
});

describe('buttonTextColor', () => {
  // White stays as long as its contrast is at least 4.5: #DD2B5F just passes at about 4.58, while
  // pure red with about 4.0 turns to black.
  it.each([
    ['#DD2B5F', '#FFFFFF'],
    ['#1A5E9C', '#FFFFFF'],
    ['#FF0000', '#000000'],
    ['#A1CE70', '#000000'],
  ])('on the %s button the text is %s', (background, text) => {
    expect(buttonTextColor(background)).toBe(text);
  });
});
