/*
 * Draws the paging footer with its two collaborators, the focus keeper and the notice teller,
 * replaced by mocks, so that the tests see what it asks of them. One table checks which buttons
 * are enabled on a given page and where a press leads. The other tests press a button and then
 * redraw with a new page themselves, since the footer holds no page of its own and waits for its
 * parent to pass one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { keepFocusPastDisabled } from '../../platform/focusKeeper';
import { tellNotice } from '../../shell/layout/noticeTeller';
import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RankingPagingComponent from './RankingPagingComponent';

jest.mock('../../platform/focusKeeper', () => ({ keepFocusPastDisabled: jest.fn() }));
jest.mock('../../shell/layout/noticeTeller', () => ({ tellNotice: jest.fn() }));

const NAMES = ['First page', 'Previous page', 'Next page', 'Last page'];

// The two module mocks are shared by all tests here; calls left from an earlier one would break
// the "not called" checks.
beforeEach(() => jest.clearAllMocks());

describe('ranking paging', () => {
  // On page 1 of 3 the first two buttons both lead to 0 and the last two both to 2; with a single
  // page no button leads anywhere.
  it.each([
    [0, 3, [false, false, true, true], [undefined, undefined, 1, 2]],
    [1, 3, [true, true, true, true], [0, 0, 2, 2]],
    [2, 3, [true, true, false, false], [0, 1, undefined, undefined]],
    [0, 1, [false, false, false, false], [undefined, undefined, undefined, undefined]],
  ])('on page %p of %p enables %p and goes to %p', async (page, numberOfPages, enabled, targets) => {
    const onPageChange = jest.fn();
    await renderWithKit(<RankingPagingComponent page={page} numberOfPages={numberOfPages} label="1-50 of 120" onPageChange={onPageChange} />);
    NAMES.forEach((name, at) => {
      // Cleared for each button, so that the first recorded call below can only come from this
      // press.
      onPageChange.mockClear();
      const control = screen.getByLabelText(name);
      expect(control.props.accessibilityState?.disabled ?? false).toBe(!enabled[at]);
      fireEvent.press(control);
      // A disabled button makes no call, so the optional chain gives undefined, as the table
      // expects.
      expect(onPageChange.mock.calls[0]?.[0]).toBe(targets[at]);
    });
    expect(screen.getByText('1-50 of 120')).toBeTruthy();
  });

  // The pressed control disabled by the page it reached hands the focus to the one leading back; the new range is
  // told once that page shows, not while it loads, and not again when the same page is drawn anew.
  it.each([
    ['Last page', 0, 2, 'Previous page'],
    ['Next page', 1, 2, 'Previous page'],
    ['First page', 2, 0, 'Next page'],
    ['Previous page', 1, 0, 'Next page'],
    ['Next page', 0, 1, null],
  ])('%s from page %p: tells the range of page %p and hands the focus to %p', async (pressed, from, to, handedTo) => {
    // Page 2 gives "101-120 of 120": the end would be 150 but is capped at the total.
    const label = (page: number) => `${page * 50 + 1}-${Math.min(page * 50 + 50, 120)} of 120`;
    const paging = (page: number) => (
      <RankingPagingComponent page={page} numberOfPages={3} label={label(page)} onPageChange={() => undefined} />
    );
    const { rerender } = await renderWithKit(paging(from));
    fireEvent.press(screen.getByLabelText(pressed));
    expect(tellNotice).not.toHaveBeenCalled();
    rerender(paging(to));
    rerender(paging(to));
    expect(tellNotice).toHaveBeenCalledTimes(1);
    expect(tellNotice).toHaveBeenCalledWith(label(to));
    // Page 1 of 0 to 2 has a page on either side, so the pressed button stays enabled and keeps
    // its focus.
    if (handedTo === null) {
      expect(keepFocusPastDisabled).not.toHaveBeenCalled();
      return;
    }
    const [gone, taker] = (keepFocusPastDisabled as jest.Mock).mock.calls[0] as unknown[];
    // each button's element, in the order of NAMES
    const elements = screen.getAllByTestId('icon-button-container-outer-layer').map((node) => node.parent?.instance as unknown);
    expect([gone, taker]).toEqual([elements[NAMES.indexOf(pressed)], elements[NAMES.indexOf(handedTo)]]);
    // Two undefined elements would pass the comparison above; this fails on them.
    expect(gone).not.toBe(taker);
  });

  it('tells nothing when the page changes without a press (a new search lands on another page)', async () => {
    const paging = (page: number) => <RankingPagingComponent page={page} numberOfPages={3} label={`page ${page}`} onPageChange={() => undefined} />;
    const { rerender } = await renderWithKit(paging(0));
    rerender(paging(2));
    expect(tellNotice).not.toHaveBeenCalled();
    expect(keepFocusPastDisabled).not.toHaveBeenCalled();
  });
});
