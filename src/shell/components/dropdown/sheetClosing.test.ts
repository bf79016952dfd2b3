/*
 * Drives the closing hook by hand with the calls a bottom sheet makes as it animates and goes, and
 * reads back whether it counts as closing and whether it was forced shut. No sheet is drawn: the
 * ref holds only a mock `forceClose`. The clock is faked, so each case moves the stall wait on
 * itself.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, renderHook } from '@testing-library/react-native';

import { SHEET_CLOSE_STALL_MS, useClosing, useSheetClosing } from './sheetClosing';

describe('a sheet starting to close', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both hooks run in one render, so a change told by the store redraws it and
  // `result.current.closing` is up to date after each `act`.
  const render = () => {
    const forceClose = jest.fn();
    const sheetRef = { current: { forceClose } as unknown as BottomSheetModal };
    const { result } = renderHook(() => {
      const sheet = useSheetClosing(sheetRef);
      return { ...sheet, closing: useClosing(sheet.store) };
    });
    return { result, forceClose };
  };

  it('lets the page go as its close begins, and is done once the sheet says it is gone', () => {
    const { result, forceClose } = render();
    expect(result.current.closing).toBe(false);
    // Index -1 is the closed sheet: -1 to 1 is an opening, 0 to -1 a close.
    act(() => result.current.onAnimate(-1, 1));
    expect(result.current.closing).toBe(false);
    act(() => result.current.onAnimate(0, -1));
    expect(result.current.closing).toBe(true);
    act(() => result.current.onDismissed());
    expect(result.current.closing).toBe(false);
    // Twice the wait would bring out a stall timer left running after the dismissal.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_STALL_MS * 2));
    expect(forceClose).not.toHaveBeenCalled();
  });

  it('puts away at once a sheet whose close stopped short and never said it was gone', () => {
    const { result, forceClose } = render();
    act(() => result.current.onAnimate(0, -1));
    // One millisecond short, then the last one, pins the forced close to the exact end of the
    // wait.
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_STALL_MS - 1));
    expect(forceClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(forceClose).toHaveBeenCalledWith({ duration: 0 });
  });

  it('holds the page again when the sheet opens anew while closing, and does not put the open sheet away', () => {
    const { result, forceClose } = render();
    act(() => result.current.onAnimate(0, -1));
    act(() => result.current.onAnimate(-1, 1));
    expect(result.current.closing).toBe(false);
    act(() => jest.advanceTimersByTime(SHEET_CLOSE_STALL_MS * 2));
    expect(forceClose).not.toHaveBeenCalled();
  });
});
