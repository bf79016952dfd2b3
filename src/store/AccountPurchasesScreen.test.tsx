/*
 * Opens the purchase history inside the app's navigation against a fake service and checks the
 * cards, the routes they open and what the page does when a read fails. `MINE` is bought by the
 * signed-in member 42 and `HELD` by member 77, so the pair shows the difference between buying and
 * holding. `openHistory` answers with fixed replies, while the failure tests register a function,
 * so that one open page can meet a success, a failure and a success again. Replies are registered
 * before the page opens, because it reads on mount.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { loadConfiguration as loadApiConfiguration } from '../core/config/apiConfig';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { ATTENTION_TEXT } from './orderAttention';
import { eventTicketFields, feeLine, order, ticketLine } from './testing/orderFixtures';
import { openOrderPages, orderService } from './testing/orderPages';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// the purchase dates are read in a pinned zone
jest.mock('../platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Late in the evening in Chicago, already the next day in UTC.
const PURCHASED_UTC = '2026-03-01T03:30:00Z';
const paid = { orderStatusTypeId: 2, purchaseDateUtc: PURCHASED_UTC, totalPrice: 83.5 };
/**
 * Two season passes, an event ticket and a fee: the card's headline counts the passes and shows
 * 'Quantity: 2', not the four lines.
 */
const MINE = order([ticketLine(1), ticketLine(2), ticketLine(3, {}, eventTicketFields(9)), feeLine(4, 3.5)], { id: 301, memberId: 42, ...paid, editAfterPurchase: true });
/**
 * Open to changes like `MINE`, so a missing attention strip can be put down to the buyer being
 * someone else.
 */
const HELD = order([ticketLine(5)], { id: 302, memberId: 77, member: { id: 77, fullName: 'Pat Quinn' }, ...paid, totalPrice: null as never, editAfterPurchase: true });

let store: AppStore | undefined;
beforeAll(() => loadApiConfiguration({}));
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openHistory(orders: object[], replies: Record<string, object> = {}) {
  orderService({ 'entities/orders': { data: { collection: orders } }, ...replies });
  // The parentheses make this an assignment to the outer `store`; a statement that starts with a
  // brace would be parsed as a block.
  ({ store } = await openOrderPages([{ name: Routes.AccountPurchases }]));
}

const card = (id: number) => within(screen.getByTestId(`order-card-${id}`));

describe('purchase history', () => {
  it("shows the buyer's price, headline and local purchase date, and another buyer's order without price", async () => {
    await openHistory([MINE, HELD]);
    expect(screen.getAllByText('Passes').length).toBeGreaterThan(0);
    const mine = card(301);
    expect(mine.getByText('Season Pass')).toBeTruthy();
    expect(mine.getByText('Quantity: 2')).toBeTruthy();
    expect(mine.getByText('$83.50')).toBeTruthy();
    expect(mine.getByText('Purchased: Feb 28, 2026')).toBeTruthy();
    expect(mine.queryByText(/Purchaser:/)).toBeNull();
    expect(mine.getByText(ATTENTION_TEXT)).toBeTruthy();

    const held = card(302);
    expect(within(held.getByTestId('order-card-price')).queryByText(/\$/)).toBeNull();
    expect(held.getByText('Purchaser: Pat Quinn')).toBeTruthy();
    expect(held.queryByText(ATTENTION_TEXT)).toBeNull();
  });

  // The first two rows keep the purchase date of `MINE`, so the status alone hides it. The third
  // keeps the paid status and loses the date. The text needs both.
  it.each([
    ['a draft', { orderStatusTypeId: 1 }],
    ['a refunded order', { orderStatusTypeId: 3 }],
    ['a paid order without its date', { purchaseDateUtc: null }],
  ])('shows no purchase date for %s', async (_what, fields) => {
    await openHistory([{ ...MINE, ...fields }]);
    expect(card(301).queryByText(/Purchased:/)).toBeNull();
  });

  it('drops the attention strip once the order is complete', async () => {
    await openHistory([{ ...MINE, complete: true }]);
    expect(card(301).queryByText(ATTENTION_TEXT)).toBeNull();
  });

  it('opens the edit page above the order from the strip, so back leads to the order and then the list', async () => {
    const result = await openOrderPagesWithNavigation();
    fireEvent.press(screen.getByText(ATTENTION_TEXT));
    await settle(5);
    // Routes below these three are left out of the check. The names run from bottom to top, the
    // reverse of the way back walks through them.
    const routes = (result.navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
    expect(routes.slice(-3)).toEqual([Routes.AccountPurchases, Routes.AccountOrder, Routes.AccountOrderEdit]);
  });

  // a card that opened the order without a role read as plain text, and the strip's button inside a card's would be
  // hidden from a browser's reader
  it('offers a reader the card as a button that opens the order, and the strip as a button of its own', async () => {
    const result = await openOrderPagesWithNavigation();
    const opens = screen.getByRole('button', { name: /Order Id: 301/ });
    expect(within(opens).queryByText(ATTENTION_TEXT)).toBeNull();
    expect(screen.getByRole('button', { name: ATTENTION_TEXT })).toBeTruthy();
    fireEvent.press(opens);
    await settle(5);
    expect(result.navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
  });

  it("keeps each card's ticket picture from a reader, the card's button named by the order it opens", async () => {
    await openHistory([MINE, HELD]);
    for (const id of [301, 302]) expect(unnamedPictures(screen.getByTestId(`order-card-${id}`))).toEqual([]);
    expect(screen.getByRole('button', { name: /Order Id: 302/ })).toBeTruthy();
  });

  it('opens the order details from a card', async () => {
    const result = await openOrderPagesWithNavigation();
    fireEvent.press(screen.getByText('Order Id: 301'));
    await settle(5);
    const last = result.navigationRef.getCurrentRoute();
    expect([last?.name, last?.params]).toEqual([Routes.AccountOrder, { orderId: 301 }]);
  });

  it("says so in the league's word when there is no order", async () => {
    // 'Passes' is not a fixed text: the page forms it from the league's ticket name with
    // pluralize.
    await openHistory([]);
    expect(screen.getByText('No Passes found.')).toBeTruthy();
  });

  it('still lists the orders under "Tickets" when the league cannot be read', async () => {
    // A league error settles that read without a ticket name, so the page goes on with its default
    // title.
    await openHistory([MINE], { 'entities/leagues/1': { error: { status: 500 } } });
    expect(screen.getByText('Order Id: 301')).toBeTruthy();
    expect(screen.getAllByText('Tickets').length).toBeGreaterThan(0);
  });

  it('shows the failure of the order read instead of spinning', async () => {
    // With no list held the failure takes the whole page, and the progress sign must not stand
    // beside it.
    await openHistory([], { 'entities/orders': { error: { status: 500, data: { title: 'The orders are resting.' } } } });
    expect(screen.getByText('The orders are resting.')).toBeTruthy();
    expect(screen.queryByTestId('read-progress')).toBeNull();
  });

  describe('a failed read', () => {
    const RESTING: ServiceAnswer = { error: { status: 503, data: { title: 'The orders are resting.' } } };
    // the order list answers as the test says at the moment of the call
    let reply: ServiceAnswer = { data: { collection: [MINE] } };
    // Registered as a function, so the reply is looked up at each call and assigning `reply` is
    // enough to change what the next read gets.
    const answer = () => reply;
    // Calls the handler through the list's props in place of a pull gesture. The async `act`
    // flushes the state updates it causes, and `settle` lets the read come to its end before
    // anything is checked.
    const refresh = async () => {
      await act(async () => {
        screen.getByTestId('purchase-history').props.refreshControl.props.onRefresh();
      });
      await settle(4);
    };
    // A function, because props captured before a refresh would still tell the old state.
    const refreshing = () => screen.getByTestId('purchase-history').props.refreshControl.props.refreshing;
    // Keeps a reply left by one test from answering the first read of the next.
    beforeEach(() => {
      reply = { data: { collection: [MINE] } };
    });

    it('of the list shown keeps its orders and the pull to refresh, with the words beside them', async () => {
      orderService({ 'entities/orders': answer });
      ({ store } = await openOrderPages([{ name: Routes.AccountPurchases }]));
      // Switched after the first read has succeeded, so the failure meets a list that is already
      // held and must stay on screen.
      reply = RESTING;
      await refresh();
      expect(screen.getByText('Order Id: 301')).toBeTruthy();
      expect(screen.getByText('The orders are resting.')).toBeTruthy();
      expect(refreshing()).toBe(false);

      reply = { data: { collection: [MINE, HELD] } };
      await refresh();
      expect(screen.getByText('Order Id: 302')).toBeTruthy();
      expect(screen.queryByText('The orders are resting.')).toBeNull();
    });

    it('of the first list offers Try Again, which asks once and shows the orders', async () => {
      reply = RESTING;
      orderService({ 'entities/orders': answer });
      ({ store } = await openOrderPages([{ name: Routes.AccountPurchases }]));
      expect(screen.getByText('The orders are resting.')).toBeTruthy();
      // Counted before the press, so the check covers what the press adds: one request, no more.
      const asked = serviceCalls.filter((call) => call.path === 'entities/orders').length;
      reply = { data: { collection: [MINE] } };
      fireEvent.press(screen.getByText('Try Again'));
      await settle(4);
      expect(serviceCalls.filter((call) => call.path === 'entities/orders')).toHaveLength(asked + 1);
      expect(screen.getByText('Order Id: 301')).toBeTruthy();
      expect(screen.queryByText('The orders are resting.')).toBeNull();
    });

    it('is asked again when the page is opened again', async () => {
      orderService({ 'entities/orders': answer });
      // The list lies under the order from the start. The first back uncovers it, the refresh
      // fails there, the second back closes it, and the push mounts a new list page. The last good
      // answer held order 301 alone, so card 302 proves a fresh read.
      const opened = await openOrderPages([{ name: Routes.AccountPurchases }, { name: Routes.AccountOrder, params: { orderId: 301 } }]);
      store = opened.store;
      await act(async () => opened.navigationRef.goBack());
      await settle(4);
      reply = RESTING;
      await refresh();
      reply = { data: { collection: [MINE, HELD] } };
      await act(async () => opened.navigationRef.goBack());
      await settle(4);
      await act(async () => opened.navigationRef.dispatch(StackActions.push(Routes.AccountPurchases)));
      await settle(5);
      expect(screen.getByText('Order Id: 302')).toBeTruthy();
      expect(screen.queryByText('The orders are resting.')).toBeNull();
    });
  });
});

/**
 * Answers both the list and the single order, since these tests go on from a card to the order's
 * own page. The result is returned for its `navigationRef`, which `openHistory` does not hand out.
 */
async function openOrderPagesWithNavigation() {
  orderService({ 'entities/orders': { data: { collection: [MINE] } }, 'entities/orders/301': { data: { model: MINE } } });
  const result = await openOrderPages([{ name: Routes.AccountPurchases }]);
  store = result.store;
  return result;
}
