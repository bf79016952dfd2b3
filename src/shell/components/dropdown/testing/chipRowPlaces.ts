import { act, fireEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The row's chip boxes, left to right: the hosts around each chip that follow its focus. */
export const chipBoxes = (row: ReactTestInstance) =>
  row.findAll((node) => typeof node.type === 'string' && typeof node.props.onFocus === 'function' && typeof node.props.onLayout === 'function');

/**
 * Lays the row out as the phone would: the window shows `width` of it, scrolled to `start`, and each chip box
 * takes its span (start and length) of the row.
 */
export function layOutRow(row: ReactTestInstance, width: number, spans: readonly (readonly [number, number])[], start = 0) {
  act(() => {
    fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } } });
    fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: start, y: 0 } } });
    chipBoxes(row).forEach((box, at) => {
      const [x, length] = spans[at];
      fireEvent(box, 'layout', { nativeEvent: { layout: { x, y: 0, width: length, height: 40 } } });
    });
  });
}

/** Where the row was told to scroll since the last call, and forgets it. */
export function scrollsAsked(): unknown[] {
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  const asked = scrollTo.mock.calls.map(([to]) => to);
  scrollTo.mockClear();
  return asked;
}
