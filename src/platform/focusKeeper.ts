import { AccessibilityInfo } from 'react-native';

import { moveFocusTo } from './readerFocus';

// The phones have no keyboard focus to lose with a removed row: a reader moves on by itself.
export function keepFocusOnRemoval(_box: unknown, _spare?: () => unknown): () => void {
  return () => {};
}

// No keyboard focus on the phones to hand from a search bar's clear button to its field.
export function keepFocusInSearchBar(_fieldId: string): () => void {
  return () => {};
}

/**
 * The last row of a list is gone, its text for no rows drawn in its place: a running reader, whose focus went with
 * the row, reads that text. Without a reader nothing changes.
 */
export function readerToEmptyText(text: unknown): void {
  void AccessibilityInfo.isScreenReaderEnabled().then(
    (on) => {
      if (on) moveFocusTo(text);
    },
    () => undefined,
  );
}

// A phone's reader stays on a control made unavailable and reads it dimmed: nothing to hand on.
export function keepFocusPastDisabled(_from: unknown, _to: unknown): void {}

/** A page closed over this one (a search picked from): a running reader goes to the field that shows its choice. */
export function focusOnReturn(field: unknown): void {
  moveFocusTo(field);
}

// No keyboard focus on the phones: a list is never held by one.
export function holdsKeyboardFocus(_box: unknown): boolean {
  return false;
}

// No keyboard focus on the phones to carry from one drawing of a control to the next.
export function focusCarrier(): (node: unknown) => void {
  return () => undefined;
}
