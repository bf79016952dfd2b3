import { Platform } from 'react-native';

import { tellReader } from '../../platform/tellReader';

// A repeat of the text the region already holds is cleared first and set again after this long: a reader hears no
// change in a region whose text stays the same.
export const NOTICE_RETELL_GAP_MS = 100;
// After this long a told notice leaves the region, so that a reader going through the page later does not meet it.
export const NOTICE_HELD_MS = 10000;

/** How a notice is told: a success or a step under way politely, after what the reader is saying; an error at once. */
export type NoticeKind = 'status' | 'alert';

interface Channel {
  told: string;
  /** The text a repeat sets again once the gap is over. */
  coming: string | null;
  next: ReturnType<typeof setTimeout> | null;
  listeners: Set<() => void>;
}

// each kind has its region and its own text: an error told while a success is still held is not lost, nor the
// success told again
const channels: Record<NoticeKind, Channel> = {
  status: { told: '', coming: null, next: null, listeners: new Set() },
  alert: { told: '', coming: null, next: null, listeners: new Set() },
};

const setTold = (channel: Channel, text: string) => {
  channel.told = text;
  channel.listeners.forEach((listener) => listener());
};

/**
 * Tells a reader a notice (a snackbar's text, a form's note) once. In a browser the one region of its kind kept in
 * the page takes it; the phones' readers are told it directly, a status after what they are saying.
 */
export function tellNotice(text: string, kind: NoticeKind = 'status'): void {
  if (!text) return;
  if (Platform.OS !== 'web') {
    tellReader(text, { polite: kind === 'status' });
    return;
  }
  const channel = channels[kind];
  if (channel.next) clearTimeout(channel.next);
  channel.coming = null;
  const hold = () => {
    channel.coming = null;
    setTold(channel, text);
    channel.next = setTimeout(() => {
      channel.next = null;
      setTold(channel, '');
    }, NOTICE_HELD_MS);
  };
  if (text !== channel.told) {
    hold();
    return;
  }
  setTold(channel, '');
  channel.coming = text;
  channel.next = setTimeout(hold, NOTICE_RETELL_GAP_MS);
}

/** Takes a notice of a step that is over out of its region, held or about to be told again; any other stays. */
export function withdrawNotice(text: string, kind: NoticeKind = 'status'): void {
  const channel = channels[kind];
  if (!text || (channel.told !== text && channel.coming !== text)) return;
  if (channel.next) clearTimeout(channel.next);
  channel.next = null;
  channel.coming = null;
  setTold(channel, '');
}

export const toldNotice = (kind: NoticeKind = 'status'): string => channels[kind].told;

export function subscribeToldNotice(listener: () => void, kind: NoticeKind = 'status'): () => void {
  const { listeners } = channels[kind];
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
