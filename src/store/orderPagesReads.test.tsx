/*
 * Opens the order, order edit and ticket edit pages inside the app against a fake service and
 * checks what they show when a read fails or brings nothing. Each test passes a table of answers
 * keyed by path to openPage, which installs it before the page is opened. The requests are logged
 * in serviceCalls, which the tests read to prove what was or was not sent. Both the log's state
 * and the store's cache are cleared around each test, so no case sees another's reads.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { order, ticket, ticketLine, ticketPackage } from './testing/orderFixtures';
import { openOrderPages, orderService, SIGNED_IN_MEMBER } from './testing/orderPages';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// a friends-and-family ticket bought after purchase: the three pages of an order can all show it
const LEAGUE = { id: 2, name: 'Lakeside', leagueDefault: { ticketName: 'Ticket' } };
/**
 * Only one of the family places is filled, and the package's leagueId 2 must match the league
 * answered below.
 */
const familyLine = ticketLine(3, { editAfterPurchase: true }, {
  ticketPackage: ticketPackage({ id: 6, name: 'Family Pass', isFamily: true, leagueId: 2 }),
  ticketPackageId: 6,
  isFamilyTicket: true,
  familyTickets: [ticket({ id: 951, email: 'aunt@example.com', isFamilyIncludedTicket: true })],
});
/**
 * The memberId 42 is that of the member path in the answers, so the reader is the buyer.
 */
const ORDER = order([familyLine], { id: 301, memberId: 42, orderStatusTypeId: 2, editAfterPurchase: true, member: { id: 42, fullName: 'Jordan Avery' } });
const ANSWERS: Record<string, ServiceAnswer> = {
  'entities/orders/301': { data: { model: ORDER } },
  'entities/leagues/2': { data: { model: LEAGUE } },
  'entities/members/42': { data: { model: SIGNED_IN_MEMBER } },
};
const ORDER_PARAMS = { orderId: 301 };
const TICKET_PARAMS = { orderId: 301, ticketId: 1003 };

let store: AppStore | undefined;
beforeEach(() => resetFakeService());
afterEach(() => {
  // Clearing the API state drops cached reads along with the store. The optional call covers a
  // test that failed before its store was opened.
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

async function openPage(name: string, params: object, answers: Record<string, ServiceAnswer | (() => Promise<ServiceAnswer> | ServiceAnswer)>) {
  // The answers must be in place before the pages open, since opening already starts the reads.
  orderService(answers);
  ({ store } = await openOrderPages([{ name, params }]));
}

describe('an order page without an order or its ticket to show', () => {
  const NONE_CHOSEN = 'No order has been chosen.  Go back and choose one.';
  const NONE_FOUND = 'This order could not be found.';
  // Two situations are told apart: params that name no order, and an answer whose model is null.
  // The texts are those orderReadFailure pairs with an undefined retry, hence no Try Again is
  // expected. The last row reads its order well but asks for a ticket that is not in it.
  it.each([
    [Routes.AccountOrder, 'no order id', {}, ANSWERS, NONE_CHOSEN],
    [Routes.AccountOrderEdit, 'no order id', {}, ANSWERS, NONE_CHOSEN],
    [Routes.AccountTicketEdit, 'no order id', { ticketId: 1003 }, ANSWERS, NONE_CHOSEN],
    [Routes.AccountOrder, 'an answer without the order', ORDER_PARAMS, { ...ANSWERS, 'entities/orders/301': { data: { model: null } } }, NONE_FOUND],
    [Routes.AccountOrderEdit, 'an answer without the order', ORDER_PARAMS, { ...ANSWERS, 'entities/orders/301': { data: { model: null } } }, NONE_FOUND],
    [Routes.AccountTicketEdit, 'an answer without the order', TICKET_PARAMS, { ...ANSWERS, 'entities/orders/301': { data: { model: null } } }, NONE_FOUND],
    [Routes.AccountTicketEdit, 'a ticket the order does not hold', { orderId: 301, ticketId: 1999 }, ANSWERS, 'This ticket could not be found.'],
  ])('%s with %s says so instead of waiting, with the way back and no Try Again', async (name, _case, params, answers, text) => {
    await openPage(name, params, answers);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();
    fireEvent.press(screen.getByLabelText(/back$/i));
    await settle();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  // The button is pressed first and checked as disabled afterwards. Reads are left out of the
  // comparison, so only a write would fail it.
  it('keeps the order edit\'s Update Order from sending anything while the order cannot be read', async () => {
    await openPage(Routes.AccountOrderEdit, ORDER_PARAMS, { ...ANSWERS, 'entities/orders/301': { error: { status: 404, data: { detail: 'Order 301 does not exist.' } } } });
    expect(screen.getByText('Order 301 does not exist.')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Order'));
    await settle();
    expect(serviceCalls.filter((call) => call.method !== 'GET')).toEqual([]);
    expect(screen.getByText('Update Order')).toBeDisabled();
  });
});

describe('Try Again on the pages of an order', () => {
  it.each([
    [Routes.AccountOrderEdit, 'entities/orders/301', ORDER_PARAMS, 'order-edit'],
    [Routes.AccountTicketEdit, 'entities/orders/301', TICKET_PARAMS, 'family-ticket-panel'],
    [Routes.AccountTicketEdit, 'entities/leagues/2', TICKET_PARAMS, 'family-ticket-panel'],
    [Routes.AccountTicketEdit, 'entities/members/42', TICKET_PARAMS, 'family-ticket-panel'],
  ])('%s after %s failed asks only that again, shows the progress meanwhile, then the page', async (name, path, params, shown) => {
    // Acts as a switch for the failing path: while null every request is answered with a 500, and
    // once it holds a promise requests wait for that promise and then get the normal answer.
    let held: Promise<void> | null = null;
    let answer = () => undefined as void;
    await openPage(name, params, {
      ...ANSWERS,
      // The handler looks at held when it is called, so the same installed answer serves both the
      // first failure and the retry.
      [path]: async () => {
        if (!held) return { error: { status: 500, data: { detail: 'Orders are resting.' } } };
        await held;
        return ANSWERS[path];
      },
    });
    expect(screen.getByText('Orders are resting.')).toBeTruthy();
    expect(screen.queryByTestId('read-progress')).toBeNull();
    // The promise's executor runs at once, so answer is already the real resolver before Try Again
    // is pressed. Holding the reply open makes the progress visible long enough to be checked.
    held = new Promise<void>((resolve) => (answer = resolve));
    // Both the paths asked so far and the length of the log are taken before the press, to
    // separate the retry's requests from the earlier ones.
    const readBefore = new Set(serviceCalls.map((call) => call.path));
    const before = serviceCalls.length;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Orders are resting.')).toBeNull();
    expect(screen.getByTestId('read-progress')).toBeTruthy();
    answer();
    await settle(6);
    const asked = serviceCalls.slice(before).map((call) => call.path);
    // Exactly one request is allowed: none would mean the button did nothing, two that the read
    // was repeated. A path asked for the first time after the retry passes the next check, as a
    // failed order may have held back reads that depend on it.
    expect(asked.filter((asking) => asking === path)).toHaveLength(1);
    // what had answered is not asked again: the order in hand holds whatever was typed over it
    expect(asked.filter((asking) => asking !== path && readBefore.has(asking))).toEqual([]);
    expect(screen.queryByTestId('read-progress')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
