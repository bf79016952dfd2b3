import { act, fireEvent } from '@testing-library/react-native';
import { Platform, ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const followsFocus = (node: ReactTestInstance) => typeof node.type === 'string' && typeof node.props.onFocus === 'function';

/**
 * The row's chip boxes, left to right: the hosts around each chip that follow its focus, not those inside them (a
 * press area round a chip).
 */
export function chipBoxes(row: ReactTestInstance) {
  const insideAnother = (node: ReactTestInstance) => {
    for (let up = node.parent; up && up !== row; up = up.parent) if (followsFocus(up)) return true;
    return false;
  };
  return row.findAll((node) => followsFocus(node) && !insideAnother(node));
}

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
