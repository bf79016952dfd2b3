import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/**
 * The browser's element a focus event of a control came from, which the control tells unavailable by hand:
 * react-native-web would disable a control told so, dropping the focus. Null on the phones.
 */
export const focusEventElement = (event: NativeSyntheticEvent<TargetedEvent> | undefined): HTMLElement | null => {
  const target: unknown = event?.target;
  return typeof HTMLElement !== 'undefined' && target instanceof HTMLElement ? target : null;
};
