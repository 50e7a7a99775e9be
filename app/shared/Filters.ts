import { ScreenModel, type ScreenDeps } from '@/app/core/screen/ScreenModel';
import { detach } from '@/app/core/utils/detach';
import { listAnswer } from '@/app/server/decode/answers';
import { category } from '@/app/server/decode/records';
import { categoryQueries } from '@/app/server/queries';
import type { Category } from '@/app/server/records';
import { countFields, filterRows, type FilterRow, searchConditionOf, selectedCountText, toggled } from '@/app/shared/filterSelection';

export interface FiltersState {
  searchText: string;
  /** Selected category ids in the order they were chosen. */
  selected: number[];
  filterData: Category[];
}

const categoryPaths = {
  Articles: categoryQueries.articles,
  Courses: categoryQueries.courses,
  Products: categoryQueries.products,
} as const;

/** Narrows a list by a search text and categories, and hands the choice back to its opener. */
export class Filters extends ScreenModel<FiltersState, 'Filters'> {
  constructor(deps: ScreenDeps<'Filters'>) {
    const condition = deps.params?.condition;
    super(deps, { searchText: condition?.searchText ?? '', selected: [...(condition?.idList ?? [])], filterData: [] });
  }

  get type(): string {
    return this.params?.type ?? '';
  }

  get rows(): FilterRow[] {
    const type = this.params?.type;
    if (!type || !Object.prototype.hasOwnProperty.call(countFields, type)) return [];
    const { filterData, selected } = this.getState();
    return filterRows(filterData, countFields[type], selected);
  }

  get selectedCountText(): string | undefined {
    return selectedCountText(this.getState().selected);
  }

  protected onFocused(first: boolean): void {
    if (first) detach(() => this._loadCategories());
  }

  /** A failed or refused request leaves the list empty, silently: a text alone can still be applied. */
  async _loadCategories(): Promise<void> {
    const type = this.params?.type;
    if (!type || !Object.prototype.hasOwnProperty.call(categoryPaths, type)) return;
    const outcome = await this.request(() => this.services.api.getCall(categoryPaths[type]()), {
      report: false,
      decode: listAnswer(category),
    });
    if (!outcome) return;
    this.setState({ filterData: outcome.ok ? outcome.value : [] });
  }

  setSearchText(searchText: string): void {
    this.setState({ searchText });
  }

  didTapCategory(id: number): void {
    this.setState({ selected: toggled(this.getState().selected, id) });
  }

  didTapClear(): void {
    this.setState({ selected: [] });
  }

  /** "Apply" and "Done": back to the opener, which then gets the condition. */
  didTapApply(): void {
    const { selected, searchText } = this.getState();
    const showSearchResults = this.params?.showSearchResults;
    this.services.utils.goBackFromView(this);
    showSearchResults?.(searchConditionOf(selected, searchText));
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }
}
