import { Platform } from 'react-native';

import { tellReader } from '../../platform/tellReader';

// A repeat of the text the region already holds is cleared first and set again after this long: a reader hears no
// change in a region whose text stays the same.
export const NOTICE_RETELL_GAP_MS = 100;

let told = '';
let retell: ReturnType<typeof setTimeout> | null = null;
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
  if (retell) clearTimeout(retell);
  retell = null;
  if (text !== told) {
    setTold(text);
    return;
  }
  setTold('');
  retell = setTimeout(() => {
    retell = null;
    setTold(text);
  }, NOTICE_RETELL_GAP_MS);
}

export const toldNotice = (): string => told;

export function subscribeToldNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
