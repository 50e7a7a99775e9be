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
