/*
 * Opens the order line edit page in real navigators and a real store over a scripted service, then
 * checks what is sent, which page the buyer ends on and what he is told. Each test calls
 * openLineEdit, which installs the replies, creates `store` and `navigationRef`, renders and waits
 * for the first reads. The test then presses controls, lets the work settle and looks at the
 * screen and at `serviceCalls`. Afterwards the hooks clear the API state through the same `store`,
 * so a test has to open the page before it ends.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { setIdentityToken } from '../core/slices/identitySlice';
import { resetFakeService, serviceCalls } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { loadKitConfig } from '../shell/components/testing/kitConfig';
import { renderInApp, settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import StoreOrderItemEditScreen from './StoreOrderItemEditScreen';
import { feeLine, order, ticket, ticketLine, ticketPackage } from './testing/orderFixtures';
import { answerMemberSearch, orderService, type Reply } from './testing/orderPages';
import { controlLabel } from '../shell/components/testing/controlLabel';
import { unnamedPictures } from '../shell/components/testing/readerPictures';
import { SAVE_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { SESSION_ENDED_MESSAGE } from '../api/baseQueryWithReauth';
import { UNCONFIRMED_CART_CHANGE_MESSAGE } from './unconfirmedChangeTexts';

// the pickers show their choices as text inside their buttons
const shownChoices = (): string[] => screen.getAllByTestId('dropdown-choice').map((choice) => choice.props.children);


// The second spread wins, so the fake service takes over the exports it shares a name with, while
// the module's other exports stay real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@gorhom/bottom-sheet', () => require('../shell/components/testing/bottomSheetMock'));

const LEAGUE = { id: 2, name: 'Lakeside', leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', ticketName: 'Ticket' } };
const PASS = ticketPackage({ id: 5, leagueId: 2, name: 'Season Pass', description: 'Every regular season event' });
const FAMILY = ticketPackage({ id: 6, leagueId: 2, name: 'Family Pass', isFamily: true });
const GROUPS = [{ id: 201, name: 'Riverside High School' }, { id: 202, name: 'Hillcrest Academy' }];
/**
 * Each golfer belongs to one group: 104 is served for group 201 and 105 for group 202. A golfer
 * chosen under one school is therefore not among the choices of the other.
 */
const RIVERSIDE = [{ id: 104, firstName: 'Sam', lastName: 'Lee' }];
const HILLCREST = [{ id: 105, firstName: 'Alex', lastName: 'Rivera' }];

const Outer = createStackNavigator();
const Store = createStackNavigator();
/**
 * Makes a page that shows only its name, so a test can tell where it landed: standIn('Checkout')
 * renders "Checkout page".
 */
const standIn = (name: string) => {
  const Page = () => <Text>{`${name} page`}</Text>;
  Page.displayName = `${name}StandIn`;
  return Page;
};
/**
 * The line id comes in through initialParams because the outer navigator opens this stack without
 * params. Its value, 20, has to match the id in the service paths scripted below.
 */
function StoreStack() {
  return (
    <Store.Navigator>
      <Store.Screen name={Routes.StoreOrderItemEdit} component={StoreOrderItemEditScreen as React.ComponentType} initialParams={{ orderItemId: 20 }} />
      <Store.Screen name={Routes.StoreOrderCheckout} component={standIn('Checkout')} />
    </Store.Navigator>
  );
}

/**
 * Both are filled in by openLineEdit and read by the tests and by afterEach, so they hold nothing
 * usable before the page is opened.
 */
let store: AppStore;
let navigationRef: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
let scrollToIndex: jest.SpyInstance;
beforeEach(() => {
  resetFakeService();
  // Scrolling is replaced by a no-op on the prototype, which reaches every FlatList, so it has to
  // be restored after each test.
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});
afterEach(() => {
  scrollToIndex.mockRestore();
  store.dispatch(ostrelApi.util.resetApiState());
});

/** The line edit as the store's first page; `overHome`: the store opened over the home, as the app opens it. */
async function openLineEdit(line: object, replies: Record<string, Reply> = {}, { overHome = false } = {}) {
  // The line is served twice, inside the cart and on its own, and both copies must agree when the
  // page opens. Keys without a method answer reads. `replies` is spread last, so a test's entry
  // replaces the default under the same key, such as a failing 'PUT entities/order-items/20'.
  orderService({
    'entities/orders/current': { data: { model: order([line as never, feeLine(30, 1.5)]) } },
    'entities/order-items/20': { data: { model: line } },
    'entities/ticket-packages/5': { data: { model: PASS } },
    'entities/ticket-packages/6': { data: { model: FAMILY } },
    'entities/leagues/2': { data: { model: LEAGUE } },
    'entities/ticket-packages': { data: { collection: [PASS, FAMILY] } },
    'entities/ticket-packages/league-groups': { data: { collection: GROUPS } },
    'entities/ticket-packages/league-group-members': (call) => ({ data: { collection: call.query.get('leagueGroupId') === '202' ? HILLCREST : RIVERSIDE } }),
    'PUT entities/order-items/20': { data: { model: line } },
    ...replies,
  });
  await loadKitConfig({ APP_NAME: 'Ostrel Golf', LEAGUE_ID: 1, LEAGUE_ABBREVIATION: 'VL' });
  store = createAppStore();
  // The member is signed in before the first render, so the page never renders without an
  // identity.
  store.dispatch(setIdentityToken(identityTokenRecord({ memberId: 42 })));
  navigationRef = createNavigationContainerRef<ParamListBase>();
  await renderInApp(
    <Outer.Navigator initialRouteName={overHome ? Routes.HomeStack : Routes.StoreStack}>
      <Outer.Screen name={Routes.HomeStack} component={standIn('Home')} />
      <Outer.Screen name={Routes.StoreStack} component={StoreStack} options={{ headerShown: false }} />
      <Outer.Screen name={Routes.MemberSearch} component={standIn('MemberSearch')} />
    </Outer.Navigator>,
    store,
    { navigation: true, navigationRef },
  );
  // Navigating needs the mounted container, so this comes after the render. It pushes the store
  // above the home page, which leaves a home to return to; without `overHome` the store is the
  // only page.
  if (overHome) await act(async () => navigationRef.navigate(Routes.StoreStack));
  await settle(12);
}

/**
 * A season pass line that follows Riverside (201) and Sam Lee (104). Fields passed in are spread
 * last and override these.
 */
const passLine = (ticketFields = {}) => ticketLine(20, { unitPrice: 25 }, { ticketPackage: PASS, ticketPackageId: 5, followingLeagueGroupId: 201, followingMemberId: 104, ...ticketFields });
/**
 * Looked up at every call, so a test sees the button as it is after the latest render, not one
 * kept from before a choice.
 */
const updateCart = () => screen.getByRole('button', { name: 'Update Cart' });
/**
 * Opens a picker by its label and takes the option from inside the bottom sheet only, since the
 * same text may also stand on a picker's button as its current choice.
 */
const choose = async (field: string, option: string) => {
  fireEvent.press(screen.getByLabelText(controlLabel(field)));
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(option));
  await settle(5);
};
/**
 * The latest call that is not a read, or undefined when nothing was written; callers use `?.` so
 * that a missing write fails the expectation rather than throwing.
 */
const lastWrite = () => serviceCalls.filter((call) => call.method !== 'GET').at(-1);

describe('order line edit', () => {
  it('opens with the group and golfer the line follows, and saves them with empty family addresses', async () => {
    await openLineEdit(passLine());
    expect(shownChoices()).toEqual(expect.arrayContaining(['Riverside High School', 'Sam Lee']));
    expect(screen.getByText('$25.00')).toBeTruthy();
    // The disabled state may be absent or false on an enabled button, and toBeFalsy accepts both.
    expect(updateCart().props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(updateCart());
    await settle(5);
    // Compares the whole body, not a part of it, so an additional field with a value would fail
    // here. A line without family tickets still sends its three addresses, as empty strings.
    expect(lastWrite()?.body).toEqual({
      id: 20,
      orderId: 300,
      ticketId: 1020,
      productId: null,
      followingLeagueGroupId: 201,
      followingMemberId: 104,
      familyMemberEmail1: '',
      familyMemberEmail2: '',
      familyMemberEmail3: '',
      rowVersion: 'rv20',
    });
    expect(screen.getByText('Checkout page')).toBeTruthy();
  });

  it("keeps the line's ticket picture from a reader, the package's name beside it read, and its actions still open", async () => {
    await openLineEdit(passLine());
    const row = screen.getByTestId('ticket-row-20');
    expect(unnamedPictures(screen.UNSAFE_root)).toEqual([]);
    expect(within(row).getByText('Season Pass')).toBeTruthy();
    fireEvent.press(within(row).getByRole('button', { name: 'Ticket actions' }));
    expect(within(row).getByRole('button', { name: 'Delete Ticket' })).toBeTruthy();
  });

  it('asks for a golfer again after another group is chosen, and sends none for "Golfer not listed"', async () => {
    await openLineEdit(passLine());
    // Sam Lee belongs to the former group, so changing the group drops him and the button stays
    // disabled until the golfer question is answered again.
    await choose('Select your home school ', 'Hillcrest Academy');
    expect(updateCart().props.accessibilityState?.disabled).toBe(true);
    expect(shownChoices()).not.toContain('Sam Lee');
    // "Golfer not listed" counts as an answer: it enables the button and goes out as a null member
    // id, next to the new group 202.
    await choose('Select your golfer', 'Golfer not listed');
    fireEvent.press(updateCart());
    await settle(5);
    expect(lastWrite()?.body).toMatchObject({ followingLeagueGroupId: 202, followingMemberId: null });
  });

  it('fills the family slots from the first three family tickets', async () => {
    const places = ['a@example.com', '', 'c@example.com', 'd@example.com'].map((email, i) => ticket({ id: 960 + i, email, isFamilyIncludedTicket: true }));
    await openLineEdit(ticketLine(20, {}, { ticketPackage: FAMILY, ticketPackageId: 6, isFamilyTicket: true, followingLeagueGroupId: 201, followingMemberId: 104, familyTickets: places }));
    fireEvent.press(updateCart());
    await settle(5);
    expect(lastWrite()?.body).toMatchObject({ familyMemberEmail1: 'a@example.com', familyMemberEmail2: '', familyMemberEmail3: 'c@example.com' });
  });

  it('refuses a family e-mail that is not an address and sends the slot as it was', async () => {
    const places = ['a@example.com', '', ''].map((email, i) => ticket({ id: 960 + i, email, isFamilyIncludedTicket: true }));
    await openLineEdit(ticketLine(20, {}, { ticketPackage: FAMILY, ticketPackageId: 6, isFamilyTicket: true, followingLeagueGroupId: 201, followingMemberId: 104, familyTickets: places }));
    for (const [slot, value] of [[1, 'a@'], [2, 'bee']] as const) {
      fireEvent(screen.getByPlaceholderText(`Family Member's Email #${slot}`), 'focus');
      await settle(3);
      await answerMemberSearch(store, navigationRef, value);
    }
    // Two messages, one for each slot, show that refusing the second value does not clear the
    // first slot's message.
    expect(screen.getAllByText('Please enter a valid email address.')).toHaveLength(2);
    fireEvent.press(updateCart());
    await settle(5);
    expect(lastWrite()?.body).toMatchObject({ familyMemberEmail1: 'a@example.com', familyMemberEmail2: '', familyMemberEmail3: '' });
  });

  it.each([
    ['the line is gone from the cart read again: the delete landed', 'gone', 'Checkout page'],
    ['the cart cannot be read again', 'unreadable', 'The change could not be confirmed. Please look at your cart before trying again.'],
  ] as const)('takes a delete whose answer was lost by the cart read again: %s', async (_case, after, shown) => {
    // Set when the delete reaches the service, although the reply is a network error: the line is
    // really gone while the app has no answer saying so.
    let deleted = false;
    const cart = () => order([...(deleted ? [] : [passLine()]), feeLine(30, 1.5), ticketLine(21)]);
    await openLineEdit(passLine(), {
      'entities/orders/current': () => (deleted && after === 'unreadable' ? { error: { status: 'FETCH_ERROR' } } : { data: { model: cart() } }),
      'DELETE entities/order-items/20': () => {
        deleted = true;
        return { error: { status: 'FETCH_ERROR' } };
      },
    });
    fireEvent.press(screen.getByLabelText('Ticket actions'));
    await settle();
    fireEvent.press(screen.getByText('Delete Ticket'));
    await settle(5);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // the change answers late: the buyer has opened the member search over the page meanwhile. A save leaves him the
  // page to save what he picks there; a delete leaves nothing to edit, and goes on once he is back.
  it.each([
    ['a save, the page in front', 'PUT', null, Routes.StoreOrderCheckout, null],
    ['a save', 'PUT', 'search', Routes.MemberSearch, Routes.StoreOrderItemEdit],
    ['a delete of one line of several, the page in front', 'DELETE', null, Routes.StoreOrderCheckout, null],
    ['a delete of one line of several', 'DELETE', 'search', Routes.MemberSearch, Routes.StoreOrderCheckout],
    ['a delete of the last line, the page in front', 'DELETE last', null, Routes.HomeStack, null],
    ['a delete of the last line', 'DELETE last', 'search', Routes.MemberSearch, Routes.HomeStack],
  ] as const)('%s ends where the buyer is by then', async (_case, change, meanwhile, landing, afterSearch) => {
    // A family line is used because its e-mail slots are the way from this page to the member
    // search.
    const places = ['a@example.com', '', ''].map((email, i) => ticket({ id: 960 + i, email, isFamilyIncludedTicket: true }));
    const line = ticketLine(20, {}, { ticketPackage: FAMILY, ticketPackageId: 6, isFamilyTicket: true, followingLeagueGroupId: 201, followingMemberId: 104, familyTickets: places });
    let answer: (() => void) | null = null;
    // once deleted, the line is read no more and the cart holds what is left
    let gone = false;
    // Leaves the change pending until the test calls `answer`. The line disappears at that moment
    // and not when the request arrives, so reads made in between still find it. After a save
    // `gone` stays false and the line remains readable.
    const held = () => new Promise<never>((resolve) => (answer = () => {
      gone = change !== 'PUT';
      resolve({ data: { model: line } } as never);
    }));
    // What remains after the delete decides the landing page: the fee line alone still leads to
    // checkout, an empty cart leads home.
    const left = change === 'DELETE last' ? [] : [feeLine(30, 1.5)];
    await openLineEdit(line, {
      'entities/orders/current': () => ({ data: { model: order(gone ? left : change === 'DELETE last' ? [line as never] : [line as never, feeLine(30, 1.5)]) } }),
      'entities/order-items/20': () => (gone ? { error: { status: 404 } } : { data: { model: line } }),
      [change === 'PUT' ? 'PUT entities/order-items/20' : 'DELETE entities/order-items/20']: held,
    }, { overHome: true });
    if (change === 'PUT') {
      fireEvent.press(updateCart());
    } else {
      fireEvent.press(screen.getByLabelText('Ticket actions'));
      await settle();
      fireEvent.press(screen.getByText('Delete Ticket'));
    }
    await settle();
    // Makes sure the request has reached the service and is waiting; otherwise the search would
    // open before there was a change to answer late.
    expect(answer).not.toBeNull();
    if (meanwhile === 'search') {
      fireEvent(screen.getByPlaceholderText("Family Member's Email #2"), 'focus');
      await settle(3);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MemberSearch);
    }
    // The answer arrives now, under whichever page is in front. With the search open, the route
    // must still be the search right afterwards.
    await act(async () => answer!());
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
    // With the edit page in front the landing page is final, so only the cases with an open search
    // go on.
    if (meanwhile !== 'search') return;
    // the address picked there comes back to the page it was picked for, not to a checkout opened under the search
    await answerMemberSearch(store, navigationRef, 'b@example.com');
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(afterSearch);
    // The save or delete is the only write: the address picked afterwards is not sent by itself,
    // and the late answer does not cause a repeat.
    expect(serviceCalls.filter((call) => call.method !== 'GET')).toHaveLength(1);
  });

  describe('a save whose answer was lost', () => {
    // What the service holds after the lost answer: the choices sent, the old line, the same group
    // with another golfer, or a line that was saved but can't be read back.
    type After = 'landed' | 'not landed' | 'changed elsewhere' | 'unreadable';
    /**
     * The buyer picks Hillcrest Academy and "Golfer not listed"; the write's answer is lost, and the service holds
     * `after`. With `lineReads` given, the line's own reads after the write wait for it to let them through.
     */
    async function saveLost(after: After, lineReads?: { release?: () => void }) {
      // The service's own copy of the line. The write handler replaces it, and later reads and
      // version checks go by the new one.
      let served = passLine();
      let written = false;
      // Makes the line as it stands after a change: the given fields over the current ticket, at
      // row version 'rv20-later'.
      const held = (fields: object) => ticketLine(20, { unitPrice: 25, rowVersion: 'rv20-later' }, { ...served.ticket, ...fields });
      // Gives an error once the write is out in the 'unreadable' case, and null otherwise, so
      // callers fall through to the real reply with `??`.
      const reads = () => (written && after === 'unreadable' ? { error: { status: 'FETCH_ERROR' } } : null);
      await openLineEdit(served, {
        'entities/orders/current': () => reads() ?? { data: { model: order([served, feeLine(30, 1.5)]) } },
        'entities/order-items/20': () => {
          const answer = () => reads() ?? { data: { model: served } };
          // Reads before the write answer at once, or the page could not open. Later ones wait
          // when `lineReads` is given, and `release` belongs to the newest of them. The reply is
          // worked out on release, so it carries the line as held by then.
          if (!written || !lineReads) return answer();
          return new Promise((resolve) => {
            lineReads.release = () => resolve(answer());
          });
        },
        'PUT entities/order-items/20': (call) => {
          const body = call.body as { rowVersion: string; followingLeagueGroupId: number; followingMemberId: number | null };
          // The version is compared before anything else, as a service guarding against stale
          // writes does. Once the line is at 'rv20-later', a save carrying 'rv20' gets 409 and
          // changes nothing.
          if (body.rowVersion !== served.rowVersion) return { error: { status: 409 } };
          // Only the first write loses its answer. A later one at the current version succeeds,
          // though the line served stays as it was.
          if (written) return { data: { model: served } };
          written = true;
          if (after === 'landed' || after === 'unreadable') served = held({ followingLeagueGroupId: 202, followingMemberId: null });
          // The group equals the one sent, but the golfer is 105 where null was sent, so this line
          // can't be taken as proof that the buyer's save landed.
          if (after === 'changed elsewhere') served = held({ followingLeagueGroupId: 202, followingMemberId: 105 });
          return { error: { status: 'FETCH_ERROR' } };
        },
      });
      await choose('Select your home school ', 'Hillcrest Academy');
      await choose('Select your golfer', 'Golfer not listed');
      fireEvent.press(updateCart());
      await settle(8);
    }
    // Row versions of the saves in sending order, which tells which copy of the line each save was
    // based on.
    const writtenVersions = () => serviceCalls.filter((call) => call.method === 'PUT').map((call) => (call.body as { rowVersion: string }).rowVersion);

    it('goes on to checkout when the cart read again holds the choices sent at a new row version', async () => {
      await saveLost('landed');
      expect(screen.getByText('Checkout page')).toBeTruthy();
    });

    it('says not saved when the line read again is at the row version sent, and keeps the choices', async () => {
      // The service still holds 'rv20', the version that was sent. An unchanged version means the
      // write did not take effect, so the page can say so plainly.
      await saveLost('not landed');
      expect(screen.getByText(SAVE_FAILED_FALLBACK)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settle(5);
      expect(shownChoices()).toEqual(expect.arrayContaining(['Hillcrest Academy', 'Golfer not listed']));
    });

    it('a save refused as stale still says so, and stays with the choices', async () => {
      // Here the refusal itself arrives, so the outcome is known: the message is the conflict
      // text, not the one for an unconfirmed change.
      await openLineEdit(passLine(), { 'PUT entities/order-items/20': { error: { status: 409 } } });
      await choose('Select your golfer', 'Golfer not listed');
      fireEvent.press(updateCart());
      await settle(8);
      expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settle(5);
      expect(shownChoices()).toEqual(expect.arrayContaining(['Riverside High School', 'Golfer not listed']));
    });

    it.each<[After]>([['changed elsewhere'], ['unreadable']])('says it could not be confirmed when %s', async (after) => {
      await saveLost(after);
      // Both cases lack proof either way. One has a new version with a different golfer, the other
      // has nothing to compare, so the page neither claims success nor moves on.
      expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
      expect(screen.queryByText('Checkout page')).toBeNull();
    });

    it("shows the line the service holds once told, and the next save carries its row version", async () => {
      await saveLost('changed elsewhere');
      fireEvent.press(screen.getByText('OK'));
      await settle(12);
      // Hillcrest is both the buyer's pick and the service's value, so Alex Rivera (105) is what
      // shows that the service's line has replaced "Golfer not listed".
      expect(shownChoices()).toEqual(expect.arrayContaining(['Hillcrest Academy', 'Alex Rivera']));
      fireEvent.press(updateCart());
      await settle(5);
      // The first save went out over 'rv20' and lost its answer. The second carries the version
      // just read, which passes the version check and leads to checkout.
      expect(writtenVersions()).toEqual(['rv20', 'rv20-later']);
      expect(lastWrite()?.body).toMatchObject({ followingLeagueGroupId: 202, followingMemberId: 105 });
      expect(screen.getByText('Checkout page')).toBeTruthy();
    });

    /** OK is tapped while the line's own read is still on its way: the choices come from the copy before it. */
    async function acknowledgeBeforeLineRead() {
      // Handed over empty; saveLost puts `release` on it when the line is read after the write.
      const lineReads: { release?: () => void } = {};
      await saveLost('changed elsewhere', lineReads);
      expect(screen.getByText(UNCONFIRMED_CART_CHANGE_MESSAGE)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settle(8);
      // After OK the buyer's unsaved picks are gone, and the page shows the older copy, group 201
      // and golfer 104, because the newer line is still held back.
      expect(shownChoices()).toEqual(expect.arrayContaining(['Riverside High School', 'Sam Lee']));
      // Returned instead of run, so that a test can act between OK and the arrival of the line.
      return () => {
        lineReads.release?.();
        return settle(12);
      };
    }

    it('takes the line again when its read lands after OK, and the next save carries its choices and row version', async () => {
      const landRead = await acknowledgeBeforeLineRead();
      // Nothing was picked on the older copy, so the arriving line may replace all of it, choices
      // and row version together.
      await landRead();
      expect(shownChoices()).toEqual(expect.arrayContaining(['Hillcrest Academy', 'Alex Rivera']));
      fireEvent.press(updateCart());
      await settle(5);
      expect(lastWrite()?.body).toMatchObject({ followingLeagueGroupId: 202, followingMemberId: 105, rowVersion: 'rv20-later' });
      expect(screen.getByText('Checkout page')).toBeTruthy();
    });

    it('a pick made on the copy before the read is saved under that copy: the change from elsewhere answers 409', async () => {
      const landRead = await acknowledgeBeforeLineRead();
      // Picked before the read lands. This ties the form to the older copy: group 201 comes from
      // that copy and the null golfer from the pick.
      await choose('Select your golfer', 'Golfer not listed');
      await landRead();
      // the buyer's pick stays: it was made on purpose
      expect(shownChoices()).toEqual(expect.arrayContaining(['Riverside High School', 'Golfer not listed']));
      fireEvent.press(updateCart());
      await settle(5);
      // The body keeps 'rv20' although a newer line has been read. Sending 'rv20-later' with these
      // choices would pass the version check and silently overwrite golfer 105, so the old version
      // lets the service refuse with 409.
      expect(lastWrite()?.body).toMatchObject({ followingLeagueGroupId: 201, followingMemberId: null, rowVersion: 'rv20' });
      expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
      // told of the conflict, a second try goes out over the version read since
      fireEvent.press(screen.getByText('OK'));
      await settle(5);
      fireEvent.press(updateCart());
      await settle(5);
      // First the save whose answer was lost, then the one refused with 409, then the try after
      // the buyer was told, which alone carries the newer version.
      expect(writtenVersions()).toEqual(['rv20', 'rv20', 'rv20-later']);
    });
  });

  it('a save whose session ended before its answer came tells nothing and reads nothing more', async () => {
    await openLineEdit(passLine(), { 'PUT entities/order-items/20': { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE } } as never });
    fireEvent.press(updateCart());
    await settle(8);
    // An ended session is handled apart from a failed save: no error title appears, and checkout
    // does not open either.
    expect(screen.queryByText('Error Updating Ticket')).toBeNull();
    expect(screen.queryByText('Checkout page')).toBeNull();
    // The saving flag must be cleared even when the page says nothing, or the edit state would go
    // on reporting a save in progress.
    expect(store.getState().editState).toMatchObject({ onSaving: false });
  });

  it('goes on to checkout after deleting a line of an order that also holds its fee line', async () => {
    await openLineEdit(passLine(), { 'DELETE entities/order-items/20': { data: { model: passLine() } } });
    // The expanded state is checked before and after the press, so a screen reader is told that
    // the button opens a menu and whether it is open.
    expect(screen.getByLabelText('Ticket actions').props.accessibilityState).toMatchObject({ disabled: false, expanded: false });
    fireEvent.press(screen.getByLabelText('Ticket actions'));
    await settle();
    expect(screen.getByLabelText('Ticket actions').props.accessibilityState).toMatchObject({ disabled: false, expanded: true });
    expect(screen.queryByText('Edit Ticket')).toBeNull();
    fireEvent.press(screen.getByText('Delete Ticket'));
    await settle(5);
    // A delete carries the row version as a save does, so the service can tell which copy of the
    // line the buyer was looking at.
    expect(lastWrite()).toMatchObject({ method: 'DELETE', body: { id: 20, rowVersion: 'rv20' } });
    expect(screen.getByText('Checkout page')).toBeTruthy();
  });
});
