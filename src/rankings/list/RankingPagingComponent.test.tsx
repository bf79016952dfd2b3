import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithKit } from '../../shell/components/testing/renderWithKit';
import RankingPagingComponent from './RankingPagingComponent';

const NAMES = ['First page', 'Previous page', 'Next page', 'Last page'];

describe('ranking paging', () => {
  it.each([
    [0, 3, [false, false, true, true], [undefined, undefined, 1, 2]],
    [1, 3, [true, true, true, true], [0, 0, 2, 2]],
    [2, 3, [true, true, false, false], [0, 1, undefined, undefined]],
    [0, 1, [false, false, false, false], [undefined, undefined, undefined, undefined]],
  ])('on page %p of %p enables %p and goes to %p', async (page, numberOfPages, enabled, targets) => {
    const onPageChange = jest.fn();
    await renderWithKit(<RankingPagingComponent page={page} numberOfPages={numberOfPages} label="1-50 of 120" onPageChange={onPageChange} />);
    NAMES.forEach((name, at) => {
      onPageChange.mockClear();
      const control = screen.getByLabelText(name);
      expect(control.props.accessibilityState?.disabled ?? false).toBe(!enabled[at]);
      fireEvent.press(control);
      expect(onPageChange.mock.calls[0]?.[0]).toBe(targets[at]);
    });
    expect(screen.getByText('1-50 of 120')).toBeTruthy();
  });
});
