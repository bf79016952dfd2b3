/*
 * Runs the real useOrderSetChanges hook against a fake service that loses or refuses the answer to
 * a write, then checks the save state left in the store. serve fixes what the service answers and
 * what the cart shows afterwards, and must be called before change, which builds a new store,
 * renders the hook and runs one action. The table covers lost answers by what the cart read shows;
 * the last two tests cover a removal that stops partway and a plain refusal.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import type { OrderSetItem } from './orderSet';
import { feeLine, order, ticketLine } from './testing/orderFixtures';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { unconfirmedAdds } from './unconfirmedAdds';
import { useOrderSetChanges } from './useOrderSetChanges';

// The later spread wins, so exports of the fake service replace those of the same name while the
// rest of the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));

// a set of two passes of package 5, and the fee line
const CART = order([ticketLine(1), ticketLine(2), feeLine(3, 2.62)]);
const SET: OrderSetItem = { ticketPackageId: 5, eventId: null, leagueSeasonEventDefault: null, orderItems: CART.orderItems.slice(0, 2), validOrderItems: [] };
const LOST: ServiceAnswer = { error: { status: 'FETCH_ERROR' } };
const REFUSED: ServiceAnswer = { error: { status: 400, data: { detail: 'The order is already paid.' } } };

/**
 * Id 3 belongs to the fee line, which stays in every cart; an added ticket therefore gets id 4.
 */
const cartWith = (ids: number[]) => order([...ids.map((id) => ticketLine(id)), feeLine(3, 2.62)]);
type CartAfter = 'landed' | 'not landed' | 'unreadable';

let store: AppStore;

/** Every write is answered as given (but carried out when `after` is 'landed'); the cart read then shows it. */
function serve(write: ServiceAnswer, after: CartAfter, landedCart: ReturnType<typeof cartWith>) {
  // Until a write arrives the cart read shows CART, so a read made too early would not see the
  // change.
  let landed = false;
  answerWith((call: ServiceCall) => {
    if (call.path === 'entities/orders/current') {
      if (after === 'unreadable') return LOST;
      return { data: { model: landed ? landedCart : CART } };
    }
    if (call.method === 'POST' || call.method === 'DELETE') {
      // The cart changes even though the write itself is answered with an error, which is how a
      // lost answer to a completed change looks.
      landed = after === 'landed';
      return write;
    }
    return { error: { status: 404 } };
  });
}

async function change(run: (changes: ReturnType<typeof useOrderSetChanges>) => Promise<void>) {
  store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // With refreshStatus false a successful change does not fetch the order status as well.
  const { result } = renderHook(() => useOrderSetChanges(CART, { refreshStatus: false }), { wrapper });
  await act(() => run(result.current));
  return store.getState().editState;
}

beforeEach(() => {
  resetFakeService();
  // This record is imported, not part of the store, so a new store per test would not empty it.
  unconfirmedAdds.clear();
});
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

const MINUS = (changes: ReturnType<typeof useOrderSetChanges>) => changes.changeQuantity(SET, 1);
const PLUS = (changes: ReturnType<typeof useOrderSetChanges>) => changes.changeQuantity(SET, 3);
const REMOVE = (changes: ReturnType<typeof useOrderSetChanges>) => changes.removeSet(SET);

describe('a quantity change or removal whose answer was lost', () => {
  it.each([
    ['minus, the line deleted', MINUS, 'landed', cartWith([1]), null],
    ['minus, the line still there', MINUS, 'not landed', cartWith([1]), ''],
    ['minus, the cart unreadable', MINUS, 'unreadable', cartWith([1]), UNCONFIRMED_CART_CHANGE_MESSAGE],
    ['plus, the line added', PLUS, 'landed', cartWith([1, 2, 4]), null],
    ['plus, the cart unreadable', PLUS, 'unreadable', cartWith([1, 2, 4]), UNCONFIRMED_CART_CHANGE_MESSAGE],
    ['removal, each line deleted', REMOVE, 'landed', cartWith([]), null],
    ['removal, the cart unreadable', REMOVE, 'unreadable', cartWith([]), UNCONFIRMED_CART_CHANGE_MESSAGE],
  ] as const)('%s', async (_case, run, after, landedCart, message) => {
    serve(LOST, after, landedCart);
    const edit = await change(run);
    // A null message marks a row that must end as saved; a string is the exact failure message
    // expected.
    if (message === null) {
      expect(edit.onSaveFailed).not.toBe(true);
      expect(edit.onSaveComplete).toBe(true);
    } else {
      expect(edit.onSaveFailed).toBe(true);
      expect(edit.onSaveFailedMessage).toBe(message);
    }
  });

  it('goes on to the next line of a removal once the cart shows the lost one deleted, and stops at the first it cannot confirm', async () => {
    serve(LOST, 'landed', cartWith([2]));
    await change(REMOVE);
    // line 1 is gone from the cart read again, line 2 is not: the removal stops there
    expect(serviceCalls.filter((call) => call.method === 'DELETE').map((call) => call.path)).toEqual(['entities/order-items/1', 'entities/order-items/2']);
    expect(store.getState().editState.onSaveFailed).toBe(true);
  });

  it('takes a refusal with its reason as it is, without reading the cart', async () => {
    serve(REFUSED, 'not landed', CART);
    const edit = await change(MINUS);
    expect(edit.onSaveFailedMessage).toBe('The order is already paid.');
    // No cart read shows that the refusal was taken as final.
    expect(serviceCalls.filter((call) => call.path === 'entities/orders/current')).toHaveLength(0);
  });
});
