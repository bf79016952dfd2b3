import { useDraftState, type DialogDraft } from './dialogDraft';

interface SeededState<T> {
  value: T;
  seen: T;
  touched: boolean;
  refreshed: number;
}

/**
 * A dialog's value: seeded once when the dialog opens; a refresh that brings another stored value
 * replaces it only while the user has not touched the input. `refreshed` counts those replacements.
 * With a draft, a dialog drawn anew goes on from the value its last drawing had.
 */
export function useSeededEntry<T>(stored: T, draft?: DialogDraft, part = 'entry') {
  const [state, setState] = useDraftState<SeededState<T>>(draft, part, { value: stored, seen: stored, touched: false, refreshed: 0 });
  if (!Object.is(state.seen, stored)) {
    setState(state.touched ? { ...state, seen: stored } : { value: stored, seen: stored, touched: false, refreshed: state.refreshed + 1 });
  }
  const change = (next: T) => setState((before) => ({ ...before, value: next, touched: true }));
  return { value: state.value, change, refreshed: state.refreshed };
}

/** A typed whole number from `min` to `max`; null for an empty, partial or out-of-range text. */
export function parseTypedNumber(text: string, min: number, max: number): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const value = Number.parseInt(text.trim(), 10);
  return value >= min && value <= max ? value : null;
}
