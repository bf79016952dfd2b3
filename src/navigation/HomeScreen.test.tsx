/*
 * Drives the home page through the whole main stack rather than rendering it alone, with service
 * replies faked and the store real. A test renders the stack, lets pending work settle, then reads
 * the screen, the current route, the store or the device storage. The store variable is shared so
 * that the clean-up after a test can reach it. Replies and storage must be reset before rendering,
 * because the page reads both as it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { setCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { resetFakeService } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { ordinaryReplies, renderMainStack, SAMPLE_MEMBER } from './testing/mainStackHarness';
import { settle } from '../shell/navigation/testing/renderInApp';
import { PHONE_VERIFICATION_COUNT_KEY } from '../shell/home/phoneVerificationPrompt';

// The second spread wins on shared names, so the fake service replaces the real query function
// while the module's other exports stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
// The library's ready-made mock sits on the default export, which has to be unwrapped to stand in
// for the module.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * Differs from the ordinary member in the phone flag alone, so a changed outcome in the prompt
 * tests comes from that flag.
 */
const UNCONFIRMED = { ...SAMPLE_MEMBER, phoneConfirmed: false };
const MEMBERSHIPS = [{ leagueId: 12, memberTypeId: 1 }];

let store: AppStore | undefined;
// Storage is cleared as well as the replies, since the prompt counter lives there and a count left
// by one test would change whether the next one opens the verification page.
beforeEach(async () => {
  resetFakeService();
  await AsyncStorage.clear();
});
// Drops the cached queries and their subscriptions. The optional call covers a test that failed
// before it had a store, and unsetting the variable stops a later test from reusing this one.
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

describe('home screen', () => {
  it('greets the user and lists the hub entries once the league has arrived', async () => {
    ({ store } = await renderMainStack());
    expect(screen.getByText(/^Welcome to the Ostrel Golf app, where golfers/)).toBeTruthy();
    // Matches come back in tree order, so this checks the display order, 1, 5, 3, 2, and not just
    // which entries are present.
    expect(screen.getAllByTestId(/^home-list-item-/).map((node) => node.props.testID)).toEqual([
      'home-list-item-1',
      'home-list-item-5',
      'home-list-item-3',
      'home-list-item-2',
    ]);
  });

  // A 500 for league 1 must leave the greeting standing: the card does not depend on the league,
  // the entries do.
  it('shows the header card without entries when the league cannot be read', async () => {
    ({ store } = await renderMainStack({ replies: ordinaryReplies({ 'entities/leagues/1': { error: { status: 500 } } }) }));
    expect(screen.getByText(/^Welcome to the Ostrel Golf app/)).toBeTruthy();
    expect(screen.queryAllByTestId(/^home-list-item-/)).toHaveLength(0);
  });

  it.each([
    ['home-list-item-5', 'Leagues'],
    ['home-list-item-3', 'Rankings'],
    ['home-list-item-2', 'Clubs'],
  ])('%s opens the page %s', async (testID, page) => {
    // Declared beforehand because the parenthesised destructuring below assigns to existing
    // variables; a const there would shadow the shared store and leave the clean-up without it.
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack());
    fireEvent.press(within(screen.getByTestId(testID)).getByRole('button'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
  });

  it('home-list-item-2 opens the club search', async () => {
    ({ store } = await renderMainStack());
    fireEvent.press(within(screen.getByTestId('home-list-item-2')).getByRole('button'));
    await settle();
    expect(screen.getAllByPlaceholderText('Search for Clubs').length).toBeGreaterThan(0);
  });

  it('opens the event listings from "Os Events"', async () => {
    ({ store } = await renderMainStack());
    fireEvent.press(within(screen.getByTestId('home-list-item-1')).getByRole('button'));
    await settle();
    expect(screen.getByPlaceholderText('Search Events')).toBeTruthy();
    expect(screen.getAllByText('Past').length).toBeGreaterThan(0);
  });

  it("stores the member's memberships", async () => {
    ({ store } = await renderMainStack({
      replies: ordinaryReplies({
        'entities/league-season-members/current-memberships': { data: { collection: MEMBERSHIPS } },
      }),
    }));
    // The reply wraps the rows in a collection, while the store is expected to hold the bare
    // array.
    expect(store.getState().identity.memberships).toEqual(MEMBERSHIPS);
  });
});

describe('phone prompt', () => {
  // Storage is empty here, so this is visit one: the counter goes from absent to "1" and the page
  // opens.
  it('opens the phone verification on the first visit of a member with an unconfirmed phone', async () => {
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack({ member: UNCONFIRMED }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountPhoneVerification');
    await expect(AsyncStorage.getItem(PHONE_VERIFICATION_COUNT_KEY)).resolves.toBe('1');
  });

  // With an unconfirmed phone a stored 3 becomes 4 and no page opens; with a confirmed phone the
  // stored 10 stays 10.
  it.each([
    ['between prompts', UNCONFIRMED, '3', '4'],
    ['for a confirmed phone', SAMPLE_MEMBER, '10', '10'],
  ])('only counts %s', async (_case, member, stored, after) => {
    await AsyncStorage.setItem(PHONE_VERIFICATION_COUNT_KEY, stored);
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack({ member }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('AccountPhoneVerification');
    await expect(AsyncStorage.getItem(PHONE_VERIFICATION_COUNT_KEY)).resolves.toBe(after);
  });

  // Null means the key was not written at all, which differs from a stored zero.
  it('leaves the counter alone while no member record is held', async () => {
    ({ store } = await renderMainStack({ member: null }));
    await settle();
    await expect(AsyncStorage.getItem(PHONE_VERIFICATION_COUNT_KEY)).resolves.toBeNull();
  });
});

describe('header actions', () => {
  // Stands in for an order status arriving. A null total means no current order, whereas 0 would
  // still count as one. The act wrapper flushes the re-render, so expectations can follow at once.
  const showStatus = (incompleteOrders: number | null, totalItems: number | null) =>
    act(() => {
      store?.dispatch(setCurrentOrderStatus({ hasCurrentOrder: totalItems !== null, orderId: 1, totalItems, incompleteOrders }));
    });

  it('shows the tickets badge before the cart, and the cart once no order needs details', async () => {
    ({ store } = await renderMainStack());
    expect(screen.getByTestId('action-favorites-search')).toBeTruthy();
    expect(screen.queryByTestId('action-tickets')).toBeNull();
    expect(screen.queryByTestId('action-cart')).toBeNull();

    // Two incomplete orders and five items: the badge shows 2, the orders, and the cart stays
    // hidden although it has items.
    showStatus(2, 5);
    expect(within(screen.getByTestId('action-tickets')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('action-cart')).toBeNull();

    // With no incomplete order left the cart takes over, and its badge counts the 3 items.
    showStatus(0, 3);
    expect(screen.queryByTestId('action-tickets')).toBeNull();
    expect(within(screen.getByTestId('action-cart')).getByText('3')).toBeTruthy();
  });

  it('opens the purchases over the account page, so that back leads to the account', async () => {
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack());
    // One incomplete order and no cart, which is enough to bring up the tickets action.
    showStatus(1, null);
    fireEvent.press(screen.getByTestId('action-tickets'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('AccountPurchases');
    // Pages lower in the stack may stay mounted with back buttons of their own, so the last match,
    // that of the top page, is pressed.
    fireEvent.press(screen.getAllByLabelText(/back$/i).at(-1) as never);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
  });

  it.each([
    ['action-cart', 'StoreOrderReviewSingleItem'],
    ['action-favorites-search', 'AccountFavoritesSearch'],
  ])('%s opens %s', async (testID, page) => {
    let navigationRef;
    ({ store, navigationRef } = await renderMainStack());
    // Zero incomplete orders and two items make the cart action visible, which the first row
    // needs; the favorites search shows without it.
    showStatus(0, 2);
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(page);
  });
});
