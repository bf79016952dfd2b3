import { useRef } from 'react';

import { awayFromEnd, type ListScrollMetrics } from './eventListingPaging';

/** Wheel events closer together than this are one turn of the wheel (a trackpad's glide sends them in a stream). */
export const WHEEL_TURN_GAP_MS = 300;
/** A focus this soon after a press is the press's own (a tapped or clicked row takes the focus), not a new act. */
export const PRESS_FOCUS_GAP_MS = 1000;
/** The keys that move a list on towards its end. */
const END_KEYS = new Set(['End', 'PageDown', 'ArrowDown']);

/**
 * When a list's failed page may be asked for again: once each time the user brings the list to its end. The list
 * reports its end again by itself whenever its foot changes (the spinner of the page asked for comes and goes),
 * which would otherwise ask after every failed answer, as fast as the service answers, while nobody scrolls.
 * Scrolling out of the end's reach and back brings the list there again; so does, while the list lies at its end, a
 * touch, a downward wheel turn, a mouse press, a key towards the end or the focus coming onto the last row: the only
 * ways in a list too short to leave that reach (a tall window), one for each way of using it. A key held down, a
 * wheel's glide and the focus that a press brings are each one act with what started them.
 */
export function useAskAgainAtEnd(threshold: number) {
  const mayAskAgain = useRef(true);
  const atEnd = useRef(false);
  const visibleLength = useRef(0);

  /** The list has reported its end. */
  const reachedEnd = () => {
    atEnd.current = true;
  };

  /** Takes the one ask of a failed page, when the user has brought the list to its end since the last. */
  const takeAsk = () => {
    if (!mayAskAgain.current) return false;
    mayAskAgain.current = false;
    return true;
  };

  /** A new search or filter: its pages have not failed yet. */
  const restart = () => {
    mayAskAgain.current = true;
  };

  const onScroll = (event: { nativeEvent: ListScrollMetrics }) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // the browser's scroll events can carry no visible length (the list's own layout has it); one that knows none
    // tells nothing of the end
    const height = layoutMeasurement.height || visibleLength.current;
    if (height <= 0) return;
    const away = awayFromEnd({ contentOffset, contentSize, layoutMeasurement: { height } }, threshold);
    atEnd.current = !away;
    if (away) mayAskAgain.current = true;
  };

  const onLayout = (event: { nativeEvent: { layout: { height: number } } }) => {
    visibleLength.current = event.nativeEvent.layout.height;
  };

  /** Whether a user's act on the list, lying at its end, brought it there again. */
  const broughtToEnd = (): boolean => {
    if (!atEnd.current) return false;
    mayAskAgain.current = true;
    return true;
  };

  return { reachedEnd, takeAsk, restart, onScroll, onLayout, broughtToEnd };
}

/**
 * The list's handlers of the user's acts on it (a touch, a wheel turn, a mouse press, a key, the focus on its last
 * row), calling `onBroughtToEnd` for each that brought the list, lying at its end, there again.
 */
export function useUserActsAtEnd(askAgain: { broughtToEnd: () => boolean }, onBroughtToEnd: () => void) {
  const lastWheel = useRef(0);
  const lastPress = useRef(-Infinity);

  const pressed = () => {
    lastPress.current = Date.now();
    return askAgain.broughtToEnd();
  };

  // the list's own props; the last row's focus handler goes on that row
  const userActs = {
    onTouchStart: () => {
      if (pressed()) onBroughtToEnd();
    },
    onWheel: (event: ListWheelEvent) => {
      const now = Date.now();
      const sameTurn = now - lastWheel.current < WHEEL_TURN_GAP_MS;
      lastWheel.current = now;
      if (!sameTurn && event.nativeEvent.deltaY > 0 && askAgain.broughtToEnd()) onBroughtToEnd();
    },
    // a finger's press is its touch
    onPointerDown: (event: ListPointerEvent) => {
      if (event.nativeEvent.pointerType !== 'touch' && pressed()) onBroughtToEnd();
    },
    onKeyDown: (event: ListKeyEvent) => {
      if (!event.nativeEvent.repeat && END_KEYS.has(event.nativeEvent.key) && askAgain.broughtToEnd()) onBroughtToEnd();
    },
  };
  const onLastRowFocus = () => {
    if (Date.now() - lastPress.current >= PRESS_FOCUS_GAP_MS && askAgain.broughtToEnd()) onBroughtToEnd();
  };

  return { userActs, onLastRowFocus };
}

/** The browser's wheel, pointer and key events, which the kit's list passes on to its scrolling element though its props do not name them all. */
export interface ListWheelEvent {
  nativeEvent: { deltaY: number };
}
export interface ListPointerEvent {
  nativeEvent: { pointerType?: string };
}
export interface ListKeyEvent {
  nativeEvent: { key: string; repeat?: boolean };
}
