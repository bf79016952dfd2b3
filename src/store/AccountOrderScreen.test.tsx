/*
 * Opens the order page inside the app's navigation against a fake service and checks what a buyer
 * and a mere ticket holder each get to see. A test wraps some of the shared fixture lines in an
 * order with id 301 and hands it to `openOrder`, which registers the replies before the page
 * mounts. Member 42 is the signed-in reader, so an order's `memberId` decides the role: 42 makes
 * the reader the buyer, 77 makes them a holder. The opened store is kept in `store` so that its
 * API state can be reset afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { loadConfiguration as loadApiConfiguration } from '../core/config/apiConfig';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { ATTENTION_TEXT, MODIFIABLE_TEXT } from './orderAttention';
import { eventTicketFields, feeLine, order, ticket, ticketLine, ticketPackage } from './testing/orderFixtures';
import { openOrderPages, orderService, SIGNED_IN_MEMBER } from './testing/orderPages';

// The later spread wins, so the fake service replaces exports of the same name while the others
// stay real. The factory loads its modules itself because jest lifts `jest.mock` above the
// imports.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// Pins the zone the dates are shown in: 2026-03-01T03:30Z is 21:30 on 28 February in Chicago
// (UTC-6), hence the expected 'Feb 28, 2026' on whatever machine runs the tests.
jest.mock('../platform/timeZone', () => ({ getDeviceTimeZone: () => 'America/Chicago' }));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const FAMILY = { ticketPackage: ticketPackage({ id: 6, name: 'Family Pass', isFamily: true }), ticketPackageId: 6, isFamilyTicket: true };
/**
 * Numbers the tickets from 950 in each call, so three places get ids 950, 951 and 952. An empty
 * e-mail with a null member stands for a place without a name.
 */
const places = (...emails: [string, number | null][]) => emails.map(([email, memberId], i) => ticket({ id: 950 + i, email, memberId, isFamilyIncludedTicket: true }));
const BUYER = { id: 42, fullName: 'Jordan Avery' };
const OTHER_BUYER = { id: 77, fullName: 'Pat Quinn' };

const eventLine = ticketLine(1, { unitPrice: 10 }, { ...eventTicketFields(9), email: 'friend@example.com', memberId: 88, notFollowingLeagueGroup: true, followingMember: { id: 5, fullName: 'Riley Chen' } });
const ownEventLine = ticketLine(2, { unitPrice: 10 }, { ...eventTicketFields(9), email: SIGNED_IN_MEMBER.email, memberId: 42 });
/**
 * The blank middle place has to vanish from the buyer's text, which joins the other two with a
 * line break. The third place belongs to member 42, which makes the line visible to 42 as a
 * holder.
 */
const familyLine = ticketLine(3, { unitPrice: 100 }, { ...FAMILY, familyTickets: places(['aunt@example.com', null], ['', null], ['golfer@example.com', 42]) });
const emptyFamilyLine = ticketLine(4, { unitPrice: 100 }, { ...FAMILY, familyTickets: places(['', null], ['', null], ['', null]) });

let store: AppStore | undefined;
beforeAll(() => loadApiConfiguration({}));
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * `replies` is spread last, so a test can replace the order's own reply: the failure tests pass an
 * empty order and override 'entities/orders/301' with an error.
 */
async function openOrder(shown: object, replies: Record<string, object> = {}) {
  orderService({ 'entities/orders/301': { data: { model: shown } }, 'entities/members/77': { data: { model: OTHER_BUYER } }, ...replies });
  const result = await openOrderPages([{ name: Routes.AccountOrder, params: { orderId: 301 } }]);
  store = result.store;
  return result;
}

/**
 * Gives the ids in rendered order, so comparing the list checks the sorting as well as the choice
 * of lines.
 */
const shownLineIds = () => screen.getAllByTestId(/^order-line-/).map((node) => node.props.testID);
const line = (id: number) => within(screen.getByTestId(`order-line-${id}`));

describe('order details', () => {
  it('shows the buyer every line with its price and only the first fee line, last', async () => {
    const mine = order([feeLine(10, 3.3), eventLine, feeLine(11, 9), ownEventLine, familyLine], { id: 301, memberId: 42, member: BUYER, orderStatusTypeId: 2, purchaseDateUtc: '2026-03-01T03:30:00Z', totalPrice: 123.3 });
    await openOrder(mine);
    expect(shownLineIds()).toEqual(['order-line-1', 'order-line-2', 'order-line-3', 'order-line-10']);
    const header = within(screen.getByTestId('order-header'));
    expect(header.getByText('$123.30')).toBeTruthy();
    expect(header.getByText('Feb 28, 2026')).toBeTruthy();
    expect(line(1).getByText('$10.00')).toBeTruthy();
    expect(line(1).getByText('friend@example.com')).toBeTruthy();
    expect(line(1).getByText('None Selected')).toBeTruthy();
    expect(line(1).getByText('Riley Chen')).toBeTruthy();
    // bought for oneself: no "Purchased For:"
    expect(line(2).queryByText('Purchased For:')).toBeNull();
    expect(line(2).getAllByText('-')).toHaveLength(2);
    expect(line(3).getByText('aunt@example.com\ngolfer@example.com')).toBeTruthy();
    expect(screen.queryByText('Purchased By:')).toBeNull();
  });

  it('shows a holder only their tickets, without prices, fee line or banner', async () => {
    const theirs = order([eventLine, ownEventLine, familyLine, emptyFamilyLine, feeLine(10, 3.3)], {
      id: 301,
      memberId: 77,
      member: OTHER_BUYER,
      orderStatusTypeId: 2,
      totalPrice: null as never,
      editAfterPurchase: true,
    });
    await openOrder(theirs);
    expect(shownLineIds()).toEqual(['order-line-2', 'order-line-3']);
    expect(screen.queryByText(/\$/)).toBeNull();
    expect(screen.queryByText(ATTENTION_TEXT)).toBeNull();
    expect(line(2).getByText('Pat Quinn')).toBeTruthy();
    expect(line(3).queryByText('Family Members:')).toBeNull();
  });

  // each line's ticket or product picture stands beside the name of what it shows
  it('keeps every line\'s picture from a reader, the name beside it read', async () => {
    const product = { id: 12, orderId: 301, unitPrice: 5, product: { id: 7, name: 'Course GPS' } } as never;
    await openOrder(order([eventLine, familyLine, product], { id: 301, memberId: 42, member: BUYER }));
    expect(shownLineIds()).toEqual(['order-line-1', 'order-line-3', 'order-line-12']);
    expect(unnamedPictures(screen.UNSAFE_root)).toEqual([]);
    expect(line(3).getByText('Family Pass')).toBeTruthy();
    expect(line(12).getByText('Course GPS')).toBeTruthy();
  });

  it('tells the buyer of a family package without names that none is selected', async () => {
    await openOrder(order([emptyFamilyLine], { id: 301, memberId: 42, member: BUYER }));
    expect(line(4).getByText('Family Member:')).toBeTruthy();
    expect(line(4).getByText('None Selected')).toBeTruthy();
  });

  // Both rows are open to changes; `complete` just picks the wording, and either banner must lead
  // to the edit page.
  it.each([
    ['an open order', false, ATTENTION_TEXT],
    ['a complete order', true, MODIFIABLE_TEXT],
  ])('opens the edit page from the banner of %s', async (_what, complete, banner) => {
    const result = await openOrder(order([ownEventLine], { id: 301, memberId: 42, member: BUYER, orderStatusTypeId: 2, editAfterPurchase: true, complete }));
    fireEvent.press(screen.getByText(banner));
    await settle(5);
    const current = result.navigationRef.getCurrentRoute();
    expect([current?.name, current?.params]).toEqual([Routes.AccountOrderEdit, { orderId: 301 }]);
  });

  // The screen's edit handler ignores a press unless `editAfterPurchase` is true, so a button role
  // on a closed order would promise an action that does nothing.
  it.each([
    ['open to changes', true, 'button'],
    ['closed to changes', false, undefined],
  ])("offers a reader the buyer's header as a button only while it opens the edit page: an order %s", async (_what, editAfterPurchase, role) => {
    await openOrder(order([ownEventLine], { id: 301, memberId: 42, member: BUYER, orderStatusTypeId: 2, editAfterPurchase, complete: false }));
    expect(screen.getByTestId('order-header').props.accessibilityRole).toBe(role);
  });

  it.each([
    ['a draft', { orderStatusTypeId: 1 }],
    ['an abandoned order', { orderStatusTypeId: 4 }],
  ])('shows no purchase date for %s', async (_what, fields) => {
    // The purchase date is set in both rows, so it is the status that hides it. Finding
    // 'Purchaser:' afterwards proves that the header was rendered at all.
    await openOrder(order([ownEventLine], { id: 301, memberId: 42, member: BUYER, purchaseDateUtc: '2026-03-01T03:30:00Z', ...fields }));
    expect(screen.queryByText('Purchased:')).toBeNull();
    expect(screen.getByText('Purchaser:')).toBeTruthy();
  });

  it('shows neither header nor lines for an order without a lines list, and the failure of a read', async () => {
    // The explicit undefined overwrites the list that `order([])` made. The order is read, but the
    // screen also needs lines before it shows its header.
    await openOrder({ ...order([]), id: 301, orderItems: undefined });
    expect(screen.queryByTestId('order-header')).toBeNull();
    // The second `openOrder` overwrites `store` and `afterEach` resets the last one, so the first
    // store's API state is reset here.
    act(() => {
      store?.dispatch(ostrelApi.util.resetApiState());
    });
    await openOrder({}, { 'entities/orders/301': { error: { status: 404, data: { title: 'Order 301 does not exist.' } } } });
    expect(screen.getByText('Order 301 does not exist.')).toBeTruthy();
  });

  it('offers Try Again after a failed read, which asks the order once more and shows its lines', async () => {
    await openOrder({}, { 'entities/orders/301': { error: { status: 500, data: { detail: 'Orders are resting.' } } } });
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    orderService({ 'entities/orders/301': { data: { model: { ...order([ticketLine(1)]), id: 301 } } }, 'entities/members/77': { data: { model: OTHER_BUYER } } });
    // Counting from here leaves out the failed first read, so exactly one new request for the
    // order may follow the press.
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(serviceCalls.slice(before).filter((call) => call.path === 'entities/orders/301')).toHaveLength(1);
    expect(screen.queryByText('Orders are resting.')).toBeNull();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(screen.getByTestId('order-details')).toBeTruthy();
  });
});
