import type { Category } from '@/app/server/records';
import type { FilterType, SearchCondition } from '@/app/server/searchFilter';

/** Which field of a Category holds the count of its records, per type. */
export const countFields: Record<FilterType, 'articlesCount' | 'coursesCount' | 'productsCount'> = {
  Articles: 'articlesCount',
  Courses: 'coursesCount',
  Products: 'productsCount',
};

/** A pressed row leaves the selection, or joins it at the end. */
export function toggled(selected: readonly number[], id: number): number[] {
  return selected.includes(id) ? selected.filter((entry) => entry !== id) : [...selected, id];
}

export function selectedCountText(selected: readonly number[]): string | undefined {
  return selected.length > 0 ? `${selected.length} selected` : undefined;
}

export interface FilterRow {
  id: number;
  name: string;
  count: number;
  selected: boolean;
}

/** The rows drawn: every category in the order received, except those holding no records. */
export function filterRows(categories: readonly Category[], countField: keyof Category, selected: readonly number[]): FilterRow[] {
  const rows: FilterRow[] = [];
  for (const category of categories) {
    const count = Number(category[countField] ?? 0);
    if (typeof category.id !== 'number' || !(count > 0)) continue;
    rows.push({ id: category.id, name: category.categoryName ?? '', count, selected: selected.includes(category.id) });
  }
  return rows;
}

export function searchConditionOf(selected: readonly number[], searchText: string): SearchCondition {
  return { idList: [...selected], searchText: searchText.trim() };
}
