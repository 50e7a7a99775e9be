import type { ImageName } from '@/app/core/context/images';
import { listOf } from '@/app/server/decode/read';
import { category } from '@/app/server/decode/records';
import type { Id } from '@/app/server/records';
import type { EventSearchCondition } from '@/app/server/searchFilter';

// The event search form's choices as plain functions over its state.

const categoryList = listOf(category);

export interface Chip {
  id: Id;
  label: string;
  icon?: ImageName;
}

export const offersChip: Chip = { id: 1, label: 'Offers', icon: 'offersTagIcon' };
export const coverageChip: Chip = { id: 2, label: 'Coverage', icon: 'coverageTagIcon' };
export const coverageData: readonly Chip[] = [offersChip, coverageChip];

export interface EventFilterChoices {
  searchText: string;
  tagData: readonly Chip[];
  selectedTags: readonly Chip[];
  selectedCoverages: readonly Chip[];
}

export function initialChoices(condition: EventSearchCondition | null | undefined): EventFilterChoices {
  return { searchText: condition?.searchText ?? '', tagData: [], selectedTags: [], selectedCoverages: [] };
}

/** One chip per category, in the server's order; anything that is not a list gives none. */
export function categoryChips(body: unknown): Chip[] {
  return (categoryList(body) ?? []).flatMap(({ id, categoryName }) => (id === undefined ? [] : [{ id, label: categoryName ?? '' }]));
}

/** The chips and the selections a given condition asks for; ids no longer offered are dropped. */
export function withCategories(
  choices: EventFilterChoices,
  chips: readonly Chip[],
  condition: EventSearchCondition | null | undefined,
): EventFilterChoices {
  if (!condition) return { ...choices, tagData: chips };
  const wanted = new Set(condition.idList);
  const kinds = coverageData.filter((chip) => (chip === offersChip ? condition.offers : condition.coverage));
  return {
    ...choices,
    tagData: chips,
    selectedTags: chips.filter((chip) => wanted.has(chip.id)),
    selectedCoverages: kinds,
  };
}

/** A tap selects a chip that is not selected and clears one that is; new picks go last. */
export function toggled(selection: readonly Chip[], chip: Chip): Chip[] {
  return selection.some((picked) => picked.id === chip.id) ? selection.filter((picked) => picked.id !== chip.id) : [...selection, chip];
}

export function isSelected(selection: readonly Chip[], chip: Chip): boolean {
  return selection.some((picked) => picked.id === chip.id);
}

/** The count line beside the heading, or nothing while no category is picked. */
export function selectionCountText(choices: EventFilterChoices): string | undefined {
  return choices.selectedTags.length > 0 ? `${choices.selectedTags.length} selected` : undefined;
}

export function searchConditionOf(choices: EventFilterChoices): EventSearchCondition {
  return {
    idList: choices.selectedTags.map((chip) => chip.id),
    searchText: choices.searchText.trim(),
    offers: isSelected(choices.selectedCoverages, offersChip),
    coverage: isSelected(choices.selectedCoverages, coverageChip),
  };
}
