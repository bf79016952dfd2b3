import { useState } from 'react';

/**
 * A dialog's value: seeded once when the dialog opens; a refresh that brings another stored value
 * replaces it only while the user has not touched the input. `refreshed` counts those replacements.
 */
export function useSeededEntry<T>(stored: T) {
  const [value, setValue] = useState<T>(stored);
  const [seen, setSeen] = useState<T>(stored);
  const [touched, setTouched] = useState(false);
  const [refreshed, setRefreshed] = useState(0);
  if (!Object.is(seen, stored)) {
    setSeen(stored);
    if (!touched) {
      setValue(stored);
      setRefreshed((count) => count + 1);
    }
  }
  const change = (next: T) => {
    setTouched(true);
    setValue(next);
  };
  return { value, change, refreshed };
}

/** A typed whole number from `min` to `max`; null for an empty, partial or out-of-range text. */
export function parseTypedNumber(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  return value >= min && value <= max ? value : null;
}
