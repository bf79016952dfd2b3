import { Platform } from 'react-native';

import { tellReader } from '../../platform/tellReader';

// A repeat of the text the region already holds is cleared first and set again after this long: a reader hears no
// change in a region whose text stays the same.
export const NOTICE_RETELL_GAP_MS = 100;
// After this long a told notice leaves the region, so that a reader going through the page later does not meet it.
export const NOTICE_HELD_MS = 10000;

let told = '';
let next: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();
const setTold = (text: string) => {
  told = text;
  listeners.forEach((listener) => listener());
};

/**
 * Tells a reader a notice (a snackbar's text, a form's note) once. In a browser the one status region kept in the
 * page takes it; the phones' readers are told it directly.
 */
export function tellNotice(text: string): void {
  if (!text) return;
  if (Platform.OS !== 'web') {
    tellReader(text);
    return;
  }
  if (next) clearTimeout(next);
  const hold = () => {
    setTold(text);
    next = setTimeout(() => {
      next = null;
      setTold('');
    }, NOTICE_HELD_MS);
  };
  if (text !== told) {
    hold();
    return;
  }
  setTold('');
  next = setTimeout(hold, NOTICE_RETELL_GAP_MS);
}

export const toldNotice = (): string => told;

export function subscribeToldNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
