import { useEffect, useState } from 'react';

/** Where an entry dialog keeps, part by part, what the golfer has chosen in it and not yet sent. */
export interface DialogDraft {
  read(part: string): { value: unknown } | undefined;
  keep(part: string, value: unknown): void;
}

/**
 * A part of a dialog's state that a drawing of the dialog anew (its row drawn anew as the window crosses the scant
 * height) takes up from the draft, where it is kept as it changes; `fresh` where the draft holds none.
 */
export function useDraftState<T>(draft: DialogDraft | undefined, part: string, fresh: T) {
  const [value, setValue] = useState<T>(() => {
    const kept = draft?.read(part);
    return kept ? (kept.value as T) : fresh;
  });
  useEffect(() => {
    draft?.keep(part, value);
  }, [draft, part, value]);
  return [value, setValue] as const;
}
