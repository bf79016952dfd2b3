import pluralize from 'pluralize';

import type { FormDropdownOption } from './dropdownTypes';

/** The picker's name with its last word made plural ("Grade" → "Grades", "Event Type" → "Event Types"). */
export function pluralName(filterName: string): string {
  const at = filterName.lastIndexOf(' ') + 1;
  return filterName.slice(0, at) + pluralize(filterName.slice(at));
}

export function labelOf(options: readonly FormDropdownOption[], value: string | null | undefined): string | undefined {
  return options.find((option) => option.value === value)?.label;
}

/**
 * The chip text for a list of chosen values, or undefined when a label it needs is missing
 * (the chip then keeps the text it had).
 */
export function chosenListText(
  filterName: string,
  options: readonly FormDropdownOption[],
  chosen: readonly string[],
  allowAllLabel: boolean | undefined,
): string | undefined {
  const plural = pluralName(filterName);
  if (chosen.length === 0) return `No ${plural}`;
  if (chosen.length === options.length && allowAllLabel !== false) return `All ${plural}`;
  const first = labelOf(options, chosen[0]);
  if (first === undefined) return undefined;
  if (chosen.length === 1) return `${filterName} ${first}`;
  if (chosen.length === 2) {
    const second = labelOf(options, chosen[1]);
    return second === undefined ? undefined : `${plural} ${first} & ${second}`;
  }
  return `${plural} ${first} & ${chosen.length - 1} others`;
}

/** Text of the select-all row: it offers to clear once as many values are chosen as there are options. */
export function selectAllText(filterName: string, chosenCount: number, optionCount: number): string {
  return `${chosenCount === optionCount ? 'Clear All' : 'Select All'} ${pluralName(filterName)}`;
}
