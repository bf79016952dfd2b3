import { useCallback, useEffect, useRef, useState } from 'react';

import { dropdownMode, type FormDropdownProps } from './dropdownTypes';

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

const hasFilterId = (filterId: FormDropdownProps['filterId']): filterId is string | number =>
  filterId !== undefined && filterId !== null;

/**
 * The choice a picker holds while its screen keeps the authoritative value: it follows the screen's
 * values and reports picks through the screen's callbacks. `closeSheet` closes the option sheet.
 */
export function useDropdownState(props: FormDropdownProps, closeSheet: () => void) {
  const { values: options, currentValue, currentValues, onChange, filterId, onMultiChange } = props;
  const mode = dropdownMode(props);

  // The held choice follows the screen's values as they change (compared during render, not in effects).
  const [value, setValue] = useState<string | null | undefined>(currentValue);
  const [seenValue, setSeenValue] = useState(currentValue);
  if (currentValue !== seenValue) {
    setSeenValue(currentValue);
    if (currentValue !== undefined && currentValue !== null && currentValue !== '') setValue(currentValue);
  }

  const [list, setListState] = useState<readonly string[] | undefined>(currentValues ?? undefined);
  const [seenValues, setSeenValues] = useState(currentValues);
  if (currentValues !== seenValues) {
    setSeenValues(currentValues);
    if (currentValues && (!list || !sameList(list, currentValues))) setListState([...currentValues]);
  }

  // Picks read and write the list through this ref, so that a close report sees the last pick at once.
  const listRef = useRef(list);
  useEffect(() => {
    listRef.current = list;
  }, [list]);
  const setList = useCallback((next: readonly string[]) => {
    listRef.current = next;
    setListState(next);
  }, []);

  const pick = (picked: string) => {
    if (mode === 'single') {
      setValue(picked);
      if (onChange) {
        closeSheet();
        onChange(picked);
      }
      return;
    }
    const held = listRef.current;
    if (!held) return;
    if (mode === 'multipleAsSingle') {
      setList([picked]);
      if (hasFilterId(filterId) && onMultiChange) {
        onMultiChange(filterId, [picked]);
        closeSheet();
      }
      return;
    }
    setList(held.includes(picked) ? held.filter((v) => v !== picked) : [...held, picked]);
  };

  const toggleAll = () => {
    const held = listRef.current;
    if (mode !== 'multiple' || !held) return;
    setList(held.length === options.length ? [] : options.map((option) => option.value));
  };

  /** The sheet has closed, by whatever way: the multiple mode reports its list now, and only now. */
  const sheetClosed = () => {
    const held = listRef.current;
    if (mode === 'multiple' && hasFilterId(filterId) && onMultiChange && held) {
      onMultiChange(filterId, [...held]);
    }
  };

  return { mode, value, list, pick, toggleAll, sheetClosed };
}

export type DropdownState = ReturnType<typeof useDropdownState>;
