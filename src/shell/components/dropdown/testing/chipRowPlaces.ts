import { act, fireEvent } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The row's chip boxes, left to right: the hosts around each chip that follow its focus. */
export const chipBoxes = (row: ReactTestInstance) =>
  row.findAll((node) => typeof node.type === 'string' && typeof node.props.onFocus === 'function');

/** A row as the page lays it out: the window shows `width` of it, scrolled to `start`; each chip takes its span. */
export interface RowPlaces {
  width: number;
  spans: readonly (readonly [number, number])[];
  start?: number;
}

/** Gives the focus to the row's chip `at`, on the platform `os` (a browser unless told), with the row laid out so. */
export function focusChip(row: ReactTestInstance, at: number, { width, spans, start = 0 }: RowPlaces, os: typeof Platform.OS = 'web') {
  const platform = jest.replaceProperty(Platform, 'OS', os);
  const scroller = jest.spyOn(ScrollView.prototype, 'getScrollableNode').mockReturnValue({ scrollLeft: start, offsetWidth: width });
  const [offsetLeft, offsetWidth] = spans[at];
  try {
    act(() => fireEvent(chipBoxes(row)[at], 'focus', { currentTarget: { offsetLeft, offsetWidth } }));
  } finally {
    scroller.mockRestore();
    platform.restore();
  }
}

/** Where the row was told to scroll since the last call, and forgets it. */
export function scrollsAsked(): unknown[] {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const asked = scrollTo.mock.calls.map(([to]) => to);
  scrollTo.mockClear();
  return asked;
}
