/*
 * The search form's functions are tested as a round trip: a category answer becomes chips, a
 * condition becomes selections, and selections become a condition again. The cases share one set
 * of chips, and apply chains initialChoices and withCategories to build the starting state.
 */
import {
  categoryChips,
  type Chip,
  coverageChip,
  initialChoices,
  offersChip,
  searchConditionOf,
  selectionCountText,
  toggled,
  withCategories,
} from '@/app/events/eventFilterChoices';
import type { EventSearchCondition } from '@/app/server/searchFilter';

const categories = [
  { id: 4, categoryName: 'Meetings' },
  { id: 7, categoryName: 'Seminars' },
  { id: 9, categoryName: 'Shows' },
];
const chips = categoryChips(categories);
/**
 * Unpacked by position, so these names depend on the order of the categories above.
 */
const [meetings, seminars, shows] = chips;

/**
 * The first call takes only the text from the condition; selections need the chips, so the second
 * call fills them in.
 */
function apply(condition: EventSearchCondition | null) {
  return withCategories(initialChoices(condition), chips, condition);
}

describe('the event search choices', () => {
  it('makes one chip per category in server order and none from an error answer', () => {
    expect(chips.map((chip) => [chip.id, chip.label])).toEqual([
      [4, 'Meetings'],
      [7, 'Seminars'],
      [9, 'Shows'],
    ]);
    // Neither an error object nor undefined is a list, so both end as no chips.
    expect(categoryChips({ error: { message: 'nope' } })).toEqual([]);
    expect(categoryChips(undefined)).toEqual([]);
  });

  it('starts empty for a new search', () => {
    const choices = apply(null);
    expect(choices).toMatchObject({ searchText: '', selectedTags: [], selectedCoverages: [] });
    expect(selectionCountText(choices)).toBeUndefined();
  });

  it('selects what the condition in force holds and drops ids no longer offered', () => {
    // The ids come as 7, 4 but are selected as 4, 7, because the chips are filtered in their own
    // order. Id 55 matches no chip, which leaves a count of 2.
    const choices = apply({ idList: [7, 4, 55], searchText: 'expo', offers: true, coverage: false });
    expect(choices.searchText).toBe('expo');
    expect(choices.selectedTags).toEqual([meetings, seminars]);
    expect(choices.selectedCoverages).toEqual([offersChip]);
    expect(selectionCountText(choices)).toBe('2 selected');
  });

  it('toggles chips: a second tap clears, new picks go last', () => {
    // Each step names the tapped chip and the ids expected afterwards. The selection carries over,
    // so the third step clears 9 and leaves 4.
    const steps: [Chip, number[]][] = [
      [shows, [9]],
      [meetings, [9, 4]],
      [shows, [4]],
      [seminars, [4, 7]],
    ];
    let selection: readonly Chip[] = [];
    for (const [chip, expected] of steps) {
      selection = toggled(selection, chip);
      expect(selection.map((picked) => picked.id)).toEqual(expected);
    }
  });

  it.each([
    ['a word between blanks', '  implants  ', 'implants'],
    ['blanks only', '   ', ''],
    ['nothing', '', ''],
  ])('hands back %s trimmed', (_name, typed, expected) => {
    expect(searchConditionOf({ ...apply(null), searchText: typed }).searchText).toBe(expected);
  });

  it('hands back the picked ids in selection order and the two flags', () => {
    // Shows is picked before meetings, so the ids must come back as 9, 4 and not in chip order.
    const choices = { ...apply(null), selectedTags: [shows, meetings], selectedCoverages: [coverageChip] };
    expect(searchConditionOf(choices)).toEqual({ idList: [9, 4], searchText: '', offers: false, coverage: true });
    expect(searchConditionOf(apply(null))).toEqual({ idList: [], searchText: '', offers: false, coverage: false });
  });
});
