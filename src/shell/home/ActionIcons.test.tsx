/*
 * Renders the header buttons over a fake navigation handle and a real store, and checks both what
 * a screen reader finds and what a tap asks of the stack. Each case pairs a button's spoken name
 * with the navigation call expected of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setCurrentOrderStatus } from '../../core/slices/orderStateSlice';
import { createAppStore } from '../../core/state/store';
import { unnamedPictures } from '../components/testing/readerPictures';
import { renderInApp } from '../navigation/testing/renderInApp';
import { Routes } from '../navigation/Routes';
import ActionIcons from './ActionIcons';

jest.mock('../../platform/settingsFile', () => jest.requireActual('../../platform/testing/settingsFileMock'));

describe('the header action buttons', () => {
  // The status dispatched below has 2 incomplete orders and 5 cart items; incomplete orders win,
  // so the second button is "Tickets: 2" and no cart case can appear here.
  const cases = [
    { button: 'Search favorites', opened: (stack: Record<string, jest.Mock>) => expect(stack.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: Routes.AccountFavoritesSearch, params: { openedFromPage: true } } })) },
    { button: 'Tickets: 2', opened: (stack: Record<string, jest.Mock>) => expect(stack.reset).toHaveBeenCalledWith(expect.objectContaining({ routes: expect.arrayContaining([{ name: Routes.AccountPurchases }]) })) },
  ];
  it.each(cases)('$button is one named button to a reader, its glyph hidden inside it, and a tap still opens its page', async ({ button: name, opened }) => {
    const stack = { dispatch: jest.fn(), navigate: jest.fn(), reset: jest.fn() };
    // The same fake stack comes back whatever id is asked for, so calls made on the main stack
    // land on these mocks.
    const navigation = { getParent: () => stack };
    const store = createAppStore();
    store.dispatch(setCurrentOrderStatus({ hasCurrentOrder: true, orderId: 1, totalItems: 5, incompleteOrders: 2 }));
    await renderInApp(<ActionIcons navigation={navigation as never} />, store);
    const button = screen.getByRole('button', { name });
    // The glyph must be out of the reader's tree yet still drawn, hence this check together with
    // the count below.
    expect(unnamedPictures(button)).toEqual([]);
    // the glyph is still drawn, only out of the reader's way
    expect(button.findAll((node) => (node.type as string) === 'RNSVGSvgView')).toHaveLength(1);
    fireEvent.press(button);
    opened(stack);
  });
});
