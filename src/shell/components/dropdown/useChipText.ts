import { useState } from 'react';

import { chosenListText, labelOf } from './dropdownText';
import type { DropdownMode, FormDropdownOption } from './dropdownTypes';

interface ChipInputs {
  filterName: string;
  options: readonly FormDropdownOption[];
  mode: DropdownMode;
  value: string | null | undefined;
  list: readonly string[] | undefined;
  allowAllLabel: boolean | undefined;
}

/**
 * The chip's text. It is rewritten only when what it is made from changes, and a rule that finds no
 * label leaves the previous text standing; the list rule runs after the value rule.
 */
export function useChipText(
  filterName: string,
  options: readonly FormDropdownOption[],
  mode: DropdownMode,
  value: string | null | undefined,
  list: readonly string[] | undefined,
  allowAllLabel: boolean | undefined,
): string {
  const [text, setText] = useState('');
  const [seen, setSeen] = useState<ChipInputs | null>(null);
  const inputs: ChipInputs = { filterName, options, mode, value, list, allowAllLabel };
  const changed = (key: keyof ChipInputs) => seen === null || seen[key] !== inputs[key];

  if (seen === null || (Object.keys(inputs) as (keyof ChipInputs)[]).some(changed)) {
    let next = text;
    if (changed('options') || changed('value')) {
      next = labelOf(options, value) ?? next;
    }
    const listInputsChanged = ['filterName', 'options', 'mode', 'list', 'allowAllLabel'].some((key) =>
      changed(key as keyof ChipInputs),
    );
    if (mode !== 'single' && list && listInputsChanged) {
      next = chosenListText(filterName, options, list, allowAllLabel) ?? next;
    }
    setSeen(inputs);
    if (next !== text) setText(next);
  }
  return text;
}
