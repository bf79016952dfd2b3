/** One entry of a picker: the text shown and the key it stands for. */
export interface FormDropdownOption {
  label: string;
  value: string;
}

export type FilterId = string | number;

export interface FormDropdownProps {
  /** Header of the sheet, base of the chip texts, label of the form field. */
  filterName: string;
  /** The options in display order. */
  values: readonly FormDropdownOption[];
  /** Single mode: the chosen value. */
  currentValue?: string | null;
  /** Multiple modes: the chosen values. */
  currentValues?: readonly string[] | null;
  /** Single mode: called with the picked value. */
  onChange?: (value: string) => void;
  allowMultiple?: boolean;
  /** With `allowMultiple`: pick one value, reported as a list of one. */
  useMultiAsSingle?: boolean;
  /** Multiple modes: key handed back with the list. */
  filterId?: FilterId | null;
  onMultiChange?: (filterId: FilterId, values: string[]) => void;
  /** Multiple modes: false suppresses the "All" chip text. */
  allowAllLabel?: boolean;
  /** True: the options and the select-all row cannot be pressed. */
  disabled?: boolean;
}

export type DropdownMode = 'single' | 'multiple' | 'multipleAsSingle';

export function dropdownMode({ allowMultiple, useMultiAsSingle }: FormDropdownProps): DropdownMode {
  if (allowMultiple !== true) return 'single';
  return useMultiAsSingle === true ? 'multipleAsSingle' : 'multiple';
}
