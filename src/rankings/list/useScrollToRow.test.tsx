/*
 * Runs the hook inside a component that draws nothing, against lists whose scroll methods are
 * mocks, and checks which scrolls follow. The component hands the hook's failure handler out
 * through `expose`, so a test can report a failed scroll as a list would. Fake timers stand in
 * force for each test, so a retry comes only when a test moves the clock. The last group uses a
 * list that keeps an offset and refuses rows too far from it, which exercises failure, jump and
 * second attempt together.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SCROLL_RETRY_DELAY_MS, SCROLL_RETRY_LIMIT } from '../../shell/components/useScrollRetry';
import { holdsKeyboardFocus } from '../../platform/focusKeeper';
import { useScrollToRow } from './useScrollToRow';

// Answers false unless a test says otherwise, so a scroll to index 0 is not held back by keyboard
// focus.
jest.mock('../../platform/focusKeeper', () => ({ holdsKeyboardFocus: jest.fn(() => false) }));

type Failed = (info: { index: number; averageItemLength?: number }) => void;

function Probe({ list, rows, index, expose }: { list: { scrollToIndex: jest.Mock; scrollToOffset?: jest.Mock }; rows: number[] | null; index: number; expose: (failed: Failed) => void }) {
  // The ref keeps the list of the first drawing, and `expose` runs at each drawing, before the
  // effects, so a failure reported from within the first scroll already finds its handler.
  const ref = React.useRef(list as never);
  expose(useScrollToRow(ref, rows, index));
  return null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp(rows: number[] | null = [1, 2, 3]) {
  const list = { scrollToIndex: jest.fn() };
  let failed: Failed = () => undefined;
  const view = render(<Probe list={list} rows={rows} index={2} expose={(f) => (failed = f)} />);
  // `failed` is read when `fail` is called, not when this object is built; `act` lets whatever the
  // handler sets off settle before the next expectation.
  return { list, view, fail: (index = 2) => act(() => failed({ index })) };
}

describe('scrolling to the searched row', () => {
  // a page reached by the keyboard on the list's own pager: scrolled to the top, the pager would leave the view
  it.each([
    ['the first row, the keyboard in the list', 0, true, false],
    ['the first row, no keyboard focus in the list (a tap, a new filter)', 0, false, true],
    ['a searched row, the keyboard in the list', 2, true, true],
  ])('new rows for %s: scrolls %p', (_case, index, keyboardInside, scrolls) => {
    // Set before the drawing, since the effect asks for the focus as soon as the rows are mounted.
    (holdsKeyboardFocus as jest.Mock).mockReturnValue(keyboardInside);
    const list = { scrollToIndex: jest.fn(), getScrollableNode: () => ({}) };
    render(<Probe list={list} rows={[1, 2, 3]} index={index} expose={() => undefined} />);
    expect(list.scrollToIndex).toHaveBeenCalledTimes(scrolls ? 1 : 0);
    (holdsKeyboardFocus as jest.Mock).mockReturnValue(false);
  });

  it('scrolls when rows arrive, and retries a failed scroll a bounded number of times', () => {
    const { list, fail } = setUp();
    expect(list.scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // Goes three rounds past the limit, each a failure and a full wait, so a retry without a bound
    // would show as extra calls.
    for (let attempt = 0; attempt < SCROLL_RETRY_LIMIT + 3; attempt += 1) {
      fail();
      act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS));
    }
    // One call for the rows' arrival and one for each permitted retry; the last three failures add
    // none.
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1 + SCROLL_RETRY_LIMIT);
  });

  it('drops a pending retry when new rows arrive or the list goes away', () => {
    const { list, view, fail } = setUp();
    fail();
    // The new array starts the effect again while the retry for index 2 still waits; were it kept,
    // a third call would pull the list off row 0.
    view.rerender(<Probe list={list} rows={[4, 5]} index={0} expose={() => undefined} />);
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS));
    expect(list.scrollToIndex.mock.calls).toEqual([[{ index: 2, animated: true }], [{ index: 0, animated: true }]]);
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does not scroll an empty list', () => {
    const { list } = setUp([]);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  // As a virtualised list does, it lays out only the rows within `reach` rows of where it stands; a low window
  // makes that reach short.
  function virtualisedList(reach: number) {
    let offset = 0;
    let failed: Failed = () => undefined;
    const list = {
      scrollToOffset: jest.fn(({ offset: to }: { offset: number }) => (offset = to)),
      scrollToIndex: jest.fn(({ index }: { index: number }) => {
        // With reach 20 and offset 0, row 49 lies beyond 0 + 20 and fails. After a jump to 49 * 46
        // = 2254 the list stands at row 49, so the second attempt succeeds.
        if (index > Math.floor(offset / ROW_LENGTH) + reach) failed({ index, averageItemLength: ROW_LENGTH });
        else offset = index * ROW_LENGTH;
      }),
    };
    return { list, expose: (f: Failed) => (failed = f), offset: () => offset };
  }
  const ROW_LENGTH = 46;
  const ROWS = Array.from({ length: 51 }, (_, i) => i);

  it.each([
    ['a far row in a low list', 20, 49, 1],
    ['a row already laid out', 60, 49, 0],
    ['the first row', 20, 0, 0],
  ])('brings %s into view', (_case, reach, index, jumps) => {
    const { list, expose, offset } = virtualisedList(reach);
    render(<Probe list={list} rows={ROWS} index={index} expose={expose} />);
    act(() => jest.advanceTimersByTime(SCROLL_RETRY_DELAY_MS * 2));
    expect(offset()).toBe(index * ROW_LENGTH);
    expect(list.scrollToOffset).toHaveBeenCalledTimes(jumps);
  });
});
