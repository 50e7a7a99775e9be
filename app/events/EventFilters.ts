import { type ScreenDeps, ScreenModel } from '@/app/core/screen/ScreenModel';
import {
  type Chip,
  categoryChips,
  type EventFilterChoices,
  initialChoices,
  searchConditionOf,
  toggled,
  withCategories,
} from '@/app/events/eventFilterChoices';
import { categoryQueries } from '@/app/server/queries';
import { detach } from '@/app/core/utils/detach';
import { readerOf } from '@/app/server/decode/answers';

const readChips = readerOf((body) => (Array.isArray(body) ? categoryChips(body) : undefined));

export type EventFiltersState = EventFilterChoices;

/** The event search form: text, categories and the two kinds of extra content. */
export class EventFilters extends ScreenModel<EventFiltersState, 'EventFilters'> {
  constructor(deps: ScreenDeps<'EventFilters'>) {
    super(deps, initialChoices(deps.params?.condition));
  }

  protected onFocused(first: boolean): void {
    if (first) detach(() => this.loadCategories());
  }

  setSearchText(searchText: string): void {
    this.setState({ searchText });
  }

  didTapTag(chip: Chip): void {
    this.setState({ selectedTags: toggled(this.snapshot.selectedTags, chip) });
  }

  didTapCoverage(chip: Chip): void {
    this.setState({ selectedCoverages: toggled(this.snapshot.selectedCoverages, chip) });
  }

  /** Clears the categories only; the text and the content kinds stay. */
  didTapClear(): void {
    this.setState({ selectedTags: [] });
  }

  didTapBackButton(): void {
    this.services.utils.goBackFromView(this);
  }

  _onApply(): void {
    const condition = searchConditionOf(this.snapshot);
    const handBack = this.params?.showSearchResults;
    this.services.utils.goBackFromView(this);
    handBack?.(condition);
  }

  // A failure or an answer that is not a list leaves the form without categories and selections, silently.
  private async loadCategories(): Promise<void> {
    const answer = await this.request(() => this.services.api.getCall(categoryQueries.events()), { report: false, decode: readChips });
    if (!answer?.ok || answer.value === undefined) return;
    this.setState(withCategories(this.snapshot, answer.value, this.params?.condition));
  }
}
