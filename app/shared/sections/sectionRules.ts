import type { Article, Category, CategorySection } from '@/app/server/records';

export interface Size {
  width: number;
  height: number;
}

const landscapeHeight = 118;
const squarePictureRatio = 0.62;

/** Picture size of a feed card: full width less the margins, or half of that less 10 beside the text. */
export function feedCellPictureSize(windowWidth: number, margin: number, isSquareCell: boolean): Size {
  const inner = windowWidth - 2 * margin;
  if (isSquareCell) return { width: inner, height: inner * squarePictureRatio };
  return { width: inner / 2 - 10, height: landscapeHeight };
}

/** Category colours come with stray blanks from the server. */
export function categoryColor(category: Category | undefined): string | undefined {
  const color = category?.backgroundColor?.trim();
  return color ? color : undefined;
}

export interface ShownSection {
  category: Category;
  articles: Article[];
}

/** A category section is shown only with its category and at least one article. */
export function shownSection(section: CategorySection | null | undefined): ShownSection | undefined {
  if (!section?.category || !Array.isArray(section.articles) || section.articles.length === 0) return undefined;
  return { category: section.category, articles: section.articles };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function luminance(hex: string): number | undefined {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  return 0.2126 * channel((value >> 16) & 255) + 0.7152 * channel((value >> 8) & 255) + 0.0722 * channel(value & 255);
}

/**
 * Black or white, whichever reads better on a coloured band: the kind tags' and bands' colours
 * are fixed, and white on light green or pure red falls below a readable contrast.
 */
export function readableTextColor(background: string): '#000000' | '#FFFFFF' {
  const light = luminance(background);
  if (light === undefined) return '#000000';
  return (light + 0.05) / 0.05 >= 1.05 / (light + 0.05) ? '#000000' : '#FFFFFF';
}

const readableContrast = 4.5;

/** Buttons carry white text, as everywhere in the app, unless white would fall below a readable contrast. */
export function buttonTextColor(background: string): '#000000' | '#FFFFFF' {
  const light = luminance(background);
  if (light === undefined) return '#FFFFFF';
  return 1.05 / (light + 0.05) >= readableContrast ? '#FFFFFF' : '#000000';
}
