/*
 * Drives the order edit page through real navigation against a fake service, and checks which
 * writes it sends, with which row versions, and how its button counts the complete ticket lines.
 * openEdit sets the replies, opens the order page and pushes the edit page over it; tests then
 * change a holder through the search pages and read the calls back with writes(). The shared store
 * and navigationRef are set by openEdit, so the helpers work only after it. Many tests keep a
 * mutable copy of the line that the service serves, so that order reads after a failed, refused or
 * lost write show what was really stored.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { ostrelApi } from '../api/ostrelApi';
import { ostrelOrderApi } from '../api/orderApi';
import { setRequestedTicketUrl } from '../core/slices/orderStateSlice';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { SAVE_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { HOLDER_NOT_SAVED_TEXT } from './ticketSettingsChanges';
import { PACKAGE_GUARD_TEXT, returnPlan } from './orderEditRules';
import { feeLine, order, ticketLine, ticketPackage } from './testing/orderFixtures';
import { answerPicker, openOrderPages, orderService, type Reply } from './testing/orderPages';

// The fake service is spread last, so its exports replace the real ones of the same name while the
// rest of the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// A season pass of a league without groups: its holder names an owner and a golfer of the season.
const LEAGUE = { id: 3, name: 'Valley', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Pass' } };
/**
 * The id must match the ticketPackageId that openLine puts on its tickets, and the league id the
 * 'entities/leagues/3' reply in openEdit.
 */
const PASS = ticketPackage({ id: 804, leagueId: 3, seasonId: 2026, name: 'Spectator Pass', league: LEAGUE });
/**
 * Full names are built from the first name, so golfer 109 reads as Robin Avery and 110 as Casey
 * Avery in the fields checked below.
 */
const golfer = (id: number, firstName: string) => ({ id, firstName, lastName: 'Avery', fullName: `${firstName} Avery` });
/**
 * Complete as it stands, with an owner address and golfer 109. The ticket argument is spread last,
 * so a test makes the line incomplete by emptying one of the two, for instance with email: ''.
 */
const openLine = (id: number, ticket: object = {}) =>
  ticketLine(id, { editAfterPurchase: true }, { ticketPackage: PASS, ticketPackageId: 804, email: 'pat@example.test', followingMemberId: 109, ...ticket });
const paidOrder = (lines = [openLine(20)], fields = {}) =>
  order([...lines, feeLine(30, 1.5)], { id: 301, memberId: 42, orderStatusTypeId: 2, editAfterPurchase: true, member: { id: 42, fullName: 'Jordan Avery' }, ...fields });

/**
 * Undefined until a test opens the pages. The tests of returnPlan never do, which is why the
 * clean-up below has to allow for a missing store.
 */
let store: AppStore | undefined;
let navigationRef: Awaited<ReturnType<typeof openOrderPages>>['navigationRef'];
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The orders answer successive reads of order 301, the last one repeating. An empty list is
 * allowed only when the replies bring their own 'entities/orders/301', since there would be no
 * order to serve. The remembered text is the navigation state that the purchase started from.
 */
async function openEdit(orders: object[], replies: Record<string, Reply> = {}, remembered: string | null = null) {
  let reads = 0;
  orderService({
    'entities/orders/301': () => ({ data: { model: orders[Math.min(reads++, orders.length - 1)] } }),
    'entities/leagues/3': { data: { model: LEAGUE } },
    'entities/league-season-event-defaults': { data: { collection: [{ id: 1, useLeagueTeams: false }] } },
    'entities/league-season-members': { data: { collection: [{ id: 1, member: golfer(109, 'Robin') }, { id: 2, member: golfer(110, 'Casey') }], page: 0, pageSize: 10000, total: 2 } },
    'entities/orders/current-status': { data: { view: { hasCurrentOrder: false, orderId: null, totalItems: null, incompleteOrders: 0 } } },
    ...replies,
  });
  // The order page is opened first so that it lies under the edit page; it is where the header's
  // back arrow leads.
  ({ store, navigationRef } = await openOrderPages([{ name: Routes.AccountOrder, params: { orderId: 301 } }]));
  // Stored before the edit page is pushed, so the page finds it from its first render on.
  if (remembered) store.dispatch(setRequestedTicketUrl(remembered));
  await openOn(Routes.AccountOrderEdit);
  await settle(10);
}

/**
 * Pushes without waiting for the reads that the new page starts; the caller has to settle before
 * looking at the screen.
 */
async function openOn(name: string) {
  await act(async () => navigationRef.dispatch(StackActions.push(name, { orderId: 301 })));
}

/**
 * Leaves out the GETs, so a test can state the full list of changes sent without caring how often
 * the page reads.
 */
const writes = () => serviceCalls.filter((call) => call.method !== 'GET').map((call) => ({ at: `${call.method} ${call.path}`, body: call.body }));

describe('edit after purchase', () => {
  // Opening a line that is already complete must not save it again, hence the empty list before
  // the button is pressed. The order is then completed with its own row version, 'orv', and not
  // with that of the line.
  it('writes nothing on opening, counts the complete line, completes it and returns to the event home', async () => {
    const done = paidOrder([{ ...openLine(20), editAfterPurchase: false }], { complete: true });
    await openEdit([paidOrder(), done], { 'POST entities/orders/301/complete': { data: { model: done } } }, JSON.stringify([{ name: 'EventHome', key: 'e', params: { eventId: 42 } }]));
    expect(writes()).toEqual([]);
    fireEvent.press(screen.getByText('Update Order (1 item)'));
    await settle(10);
    expect(writes()[0]).toEqual({ at: 'POST entities/orders/301/complete', body: { orderId: 301, orderItemIds: [20], rowVersion: 'orv' } });
    const current = navigationRef.getCurrentRoute();
    expect(current?.name).toBe(Routes.EventHomeStack);
    // The remembered place is used up by the return, so it cannot send a later completion there.
    expect(store?.getState().orderState.requestedTicketUrl).toBeNull();
  });

  // two lines show an owner and a golfer each: a reader tells the four clear buttons apart by field and line
  it('names each clear button for the field and the line it empties', async () => {
    await openEdit([paidOrder([openLine(20), openLine(21)])]);
    expect(screen.getAllByRole('button', { name: /^Clear/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Clear Pass Owner: Pass Package #1',
      'Clear Golfer to Follow: Pass Package #1',
      'Clear Pass Owner: Pass Package #2',
      'Clear Golfer to Follow: Pass Package #2',
    ]);
    // the one named is the one that clears
    fireEvent.press(screen.getByRole('button', { name: 'Clear Golfer to Follow: Pass Package #2' }));
    await settle();
    expect(screen.getAllByPlaceholderText('Select your Golfer').map((field) => field.props.value)).toEqual(['Robin Avery', '']);
    expect(screen.getAllByPlaceholderText('Ticket Owner').map((field) => field.props.value)).toEqual(['pat@example.test', 'pat@example.test']);
  });

  // Neither field is filled at first, so the button shows no count. A typed owner goes out as an
  // address with a null member id, while a picked golfer goes out as a member id.
  it('sends a typed owner by address and a picked golfer, one write after the other', async () => {
    await openEdit([paidOrder([openLine(20, { email: '', followingMemberId: null })])], {
      'PUT entities/order-items/20/member': { data: { model: { ...openLine(20), rowVersion: 'after-owner' } } },
      'PUT entities/order-items/20/following': { data: { model: { ...openLine(20), rowVersion: 'after-following' } } },
    });
    expect(screen.getByText('Update Order')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    fireEvent(screen.getByPlaceholderText('Select your Golfer'), 'focus');
    // The golfer field opens a different search page from the owner field, so the route is named
    // for this pick.
    await answerPicker(store, navigationRef, 110, Routes.MemberSearchStatic);
    await settle(10);
    expect(writes()).toEqual([
      { at: 'PUT entities/order-items/20/member', body: { id: 20, orderId: 300, memberEmail: 'friend@example.test', memberId: null, rowVersion: 'rv20' } },
      // the second write carries the row version that the first one answered
      { at: 'PUT entities/order-items/20/following', body: { id: 20, orderId: 300, followingLeagueGroupId: null, followingMemberId: 110, rowVersion: 'after-owner' } },
    ]);
  });

  // Saving the owner changes the version of the line to 'after-owner', but completion is checked
  // against the order, so it still sends the 'orv' that came with the order read.
  it('counts a line once its typed owner is saved and completes it with the row version the order was read with', async () => {
    await openEdit([paidOrder([openLine(20, { email: '' })])], {
      'PUT entities/order-items/20/member': { data: { model: { ...openLine(20, { email: 'friend@example.test' }), rowVersion: 'after-owner' } } },
      'POST entities/orders/301/complete': { data: { model: paidOrder() } },
    });
    expect(screen.getByText('Update Order')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    fireEvent.press(screen.getByText('Update Order (1 item)'));
    await settle(10);
    expect(writes().map((write) => write.at)).toEqual(['PUT entities/order-items/20/member', 'POST entities/orders/301/complete']);
    expect(writes()[1]?.body).toEqual({ orderId: 301, orderItemIds: [20], rowVersion: 'orv' });
  });

  // The line has an owner and lacks a golfer. A refused golfer write must not count as the missing
  // half, so the button stays without a number.
  it('leaves the line incomplete when its change fails', async () => {
    await openEdit([paidOrder([openLine(20, { followingMemberId: null })])], {
      'PUT entities/order-items/20/following': { error: { status: 409 } },
    });
    fireEvent(screen.getByPlaceholderText('Select your Golfer'), 'focus');
    await answerPicker(store, navigationRef, 110, Routes.MemberSearchStatic);
    await settle(10);
    expect(screen.getAllByText('Error Updating Following').length).toBeGreaterThan(0);
    expect(screen.getByText('Update Order')).toBeTruthy();
  });

  // The first read has no owner; reads after it hold member 77 for the typed address, and that
  // link is what the text rests on. Entering the same address again changes nothing, so it sends
  // no second write and must not wipe the text.
  it('names the member the service links a typed address to, also once the address is entered again', async () => {
    const linked = openLine(20, { email: 'golfer@example.test', memberId: 77, followingMemberId: null });
    await openEdit([paidOrder([openLine(20, { email: '', followingMemberId: null })]), paidOrder([linked])], {
      'PUT entities/order-items/20/member': { data: { model: { ...linked, rowVersion: 'after-owner' } } },
    });
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'golfer@example.test');
    await settle(10);
    expect(screen.getByText('This member exists and will have a ticket.')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'golfer@example.test');
    await settle(10);
    expect(screen.getByText('This member exists and will have a ticket.')).toBeTruthy();
    expect(writes().filter((write) => write.at.endsWith('/member'))).toHaveLength(1);
  });

  // A followed member of 0 together with notFollowingMember counts as a finished choice, so this
  // line starts out counted. The failed owner write takes it out of the count even though the
  // field still shows an address.
  it('shows a failed owner write and keeps the typed address, leaving the line uncounted', async () => {
    await openEdit([paidOrder([openLine(20, { followingMemberId: 0, notFollowingMember: true })])], {
      'PUT entities/order-items/20/member': { error: { status: 409 } },
    });
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    expect(screen.getAllByText('Error Updating Owner').length).toBeGreaterThan(0);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('friend@example.test');
    expect(screen.getByText('Update Order')).toBeTruthy();
  });

  it('says under a typed owner whose write failed that it was not saved, until it is sent again and saved', async () => {
    let tries = 0;
    // The first try fails with a reason to show in the dialog, and the next one saves. Counting
    // inside the reply lets one test cover both the failure and the repeat.
    await openEdit([paidOrder([openLine(20, { email: '', followingMemberId: 0, notFollowingMember: true })])], {
      'PUT entities/order-items/20/member': () => (++tries === 1 ? { error: { status: 503, data: { detail: 'Owners are resting.' } } } : { data: { model: { ...openLine(20, { email: 'friend@example.test' }), rowVersion: 'after-owner' } } }),
    });
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    expect(screen.getByText('Owners are resting.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(10);
    // The note under the field outlives the dialog: pressing OK dismisses the message but does not
    // make the address saved.
    expect(screen.getByText(HOLDER_NOT_SAVED_TEXT)).toBeTruthy();
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('friend@example.test');
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    expect(screen.queryByText(HOLDER_NOT_SAVED_TEXT)).toBeNull();
    // Two writes for the same address: one that failed is not treated as already saved, unlike a
    // saved one, which is not sent twice.
    expect(writes().filter((write) => write.at.endsWith('/member'))).toHaveLength(2);
  });

  // A failed clear is handled differently from a failed typed address. There is no typed text to
  // keep, so the field goes back to the held owner and no "not saved" note appears under it.
  it('shows the owner the service holds after a clear whose write failed, and its clear sends the clear again', async () => {
    let tries = 0;
    await openEdit([paidOrder([openLine(20, { followingMemberId: 0, notFollowingMember: true })])], {
      'PUT entities/order-items/20/member': () => (++tries === 1 ? { error: { status: 503, data: { detail: 'Owners are resting.' } } } : { data: { model: { ...openLine(20, { email: '' }), rowVersion: 'after-clear' } } }),
    });
    fireEvent.press(screen.getByRole('button', { name: /^Clear Pass Owner/ }));
    await settle(10);
    expect(screen.getByText('Owners are resting.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('pat@example.test');
    expect(screen.queryByText(HOLDER_NOT_SAVED_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: /^Clear Pass Owner/ }));
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('');
    // Both writes carry an empty address. The held owner shown after the failure must not make the
    // page think that the second clear has been sent already.
    expect(writes().filter((write) => write.at.endsWith('/member')).map((write) => (write.body as { memberEmail: string }).memberEmail)).toEqual(['', '']);
  });

  // the count follows what the owner field shows: the owner the service holds counts, an unsaved address does not
  it.each<[string, 'clear' | 'type', Reply, string, boolean, string]>([
    ['a clear that fails shows the held owner again', 'clear', { error: { status: 503 } }, 'pat@example.test', false, 'Update Order (1 item)'],
    ['a clear that saves leaves no owner', 'clear', { data: { model: { ...openLine(20, { email: '', followingMemberId: 0, notFollowingMember: true }), rowVersion: 'after' } } }, '', false, 'Update Order'],
    ['an address whose write fails stays, not saved', 'type', { error: { status: 503 } }, 'friend@example.test', true, 'Update Order'],
  ])('%s: the line is counted, and completed, as the field reads', async (_case, change, reply, shown, notSaved, label) => {
    // Each case starts from a counted line, so a label without a number at the end is the effect
    // of the change and not of the fixture.
    await openEdit([paidOrder([openLine(20, { followingMemberId: 0, notFollowingMember: true })])], {
      'PUT entities/order-items/20/member': reply,
      'POST entities/orders/301/complete': { data: { model: paidOrder() } },
    });
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
    if (change === 'clear') fireEvent.press(screen.getByRole('button', { name: /^Clear Pass Owner/ }));
    else {
      fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
      await answerPicker(store, navigationRef, 'friend@example.test');
    }
    await settle(10);
    // The failing cases put up a dialog and the saving one does not, so OK is pressed only if it
    // is there.
    if (screen.queryByText('OK')) fireEvent.press(screen.getByText('OK'));
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe(shown);
    expect(screen.queryByText(HOLDER_NOT_SAVED_TEXT) !== null).toBe(notSaved);
    // The button is pressed in the uncounted cases too, to show that it sends no completion then,
    // rather than merely showing no number.
    fireEvent.press(screen.getByText(label));
    await settle(10);
    const completed = writes().filter((write) => write.at.endsWith('/complete')).map((write) => (write.body as { orderItemIds: number[] }).orderItemIds);
    expect(completed).toEqual(label === 'Update Order' ? [] : [[20]]);
  });

  // two complete lines, each cleared in turn: a clear that fails shows the held owner and counts its line once,
  // however often it fails; a clear saved beside it leaves that line out, and its empty owner stops the completion;
  // an address typed beside it whose write fails stays as typed, its line left out
  it.each<[string, [number, 'fails' | 'saves' | 'typed, fails'][], string[], string, number[][]]>([
    ['the first fails, the second is saved', [[20, 'fails'], [21, 'saves']], ['pat@example.test', ''], 'Update Order (1 item)', []],
    ['the first is saved, the second fails', [[20, 'saves'], [21, 'fails']], ['', 'pat@example.test'], 'Update Order (1 item)', []],
    ['both fail', [[20, 'fails'], [21, 'fails']], ['pat@example.test', 'pat@example.test'], 'Update Order (2 items)', [[20, 21]]],
    ['the first fails twice', [[20, 'fails'], [20, 'fails']], ['pat@example.test', 'pat@example.test'], 'Update Order (2 items)', [[20, 21]]],
    ['the first fails, an address typed for the second fails', [[20, 'fails'], [21, 'typed, fails']], ['pat@example.test', 'friend@example.test'], 'Update Order (1 item)', [[20]]],
  ])('two lines cleared, %s: each line counted once as its field reads', async (_case, clears, shown, label, completed) => {
    const following = { followingMemberId: 0, notFollowingMember: true };
    // Picks the reply by what the table says of this line. Everything but 'saves' is a 503, which
    // covers both a failed clear and a failed typed address; a line listed twice uses its first
    // entry, and in the table both say 'fails'.
    const clearOf = (id: number) => () =>
      clears.find(([line]) => line === id)?.[1] !== 'saves'
        ? { error: { status: 503 } }
        : { data: { model: { ...openLine(id, { ...following, email: '' }), rowVersion: `cleared-${id}` } } };
    await openEdit([paidOrder([openLine(20, following), openLine(21, following)])], {
      'PUT entities/order-items/20/member': clearOf(20),
      'PUT entities/order-items/21/member': clearOf(21),
      'POST entities/orders/301/complete': { data: { model: paidOrder() } },
    });
    expect(screen.getByText('Update Order (2 items)')).toBeTruthy();
    // The changes run one at a time, each settled and its dialog closed before the next, so a
    // line's failure must survive the later change of the other. Ids map to positions: 21 is field
    // index 1 and label #2.
    for (const [id, outcome] of clears) {
      if (outcome === 'typed, fails') {
        fireEvent(screen.getAllByPlaceholderText('Ticket Owner')[id - 20], 'focus');
        await answerPicker(store, navigationRef, 'friend@example.test');
      } else fireEvent.press(screen.getByRole('button', { name: `Clear Pass Owner: Pass Package #${id - 19}` }));
      await settle(10);
      if (screen.queryByText('OK')) fireEvent.press(screen.getByText('OK'));
      await settle(10);
    }
    expect(screen.getAllByPlaceholderText('Ticket Owner').map((field) => field.props.value)).toEqual(shown);
    fireEvent.press(screen.getByText(label));
    await settle(10);
    // Sorted on a copy, because the order of the ids in the request is not part of the rule.
    const sent = writes().filter((write) => write.at.endsWith('/complete')).map((write) => [...(write.body as { orderItemIds: number[] }).orderItemIds].sort());
    // "(1 item)" stands in three rows, yet only the last sends [[20]]. A cleared owner that was
    // saved leaves a field empty and stops the completion, while an unsaved typed address just
    // leaves its line out.
    expect(sent).toEqual(completed);
  });

  it('sends an owner whose write failed again when the same address is entered once more', async () => {
    await openEdit([paidOrder([openLine(20, { followingMemberId: 0, notFollowingMember: true })])], {
      'PUT entities/order-items/20/member': { error: { status: 503 } },
    });
    // Every answer is a 503, so the number of owner writes must equal the attempt: 1 after the
    // first entry and 2 after the same address is entered again.
    for (const attempt of [1, 2]) {
      fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
      await answerPicker(store, navigationRef, 'friend@example.test');
      await settle(10);
      expect(writes().filter((write) => write.at.endsWith('/member'))).toHaveLength(attempt);
    }
  });

  // a line stays uncounted until the write that failed is saved, though its other write is saved meanwhile
  it.each([
    ['the owner fails, then the golfer is saved', 'owner'],
    ['the golfer fails, then the owner is saved', 'following'],
  ])('%s: the line is not counted nor completed', async (_case, failing) => {
    const served = openLine(20, { email: '', followingMemberId: null });
    await openEdit([paidOrder([served])], {
      'PUT entities/order-items/20/member': failing === 'owner' ? { error: { status: 503 } } : { data: { model: { ...served, rowVersion: 'a' } } },
      'PUT entities/order-items/20/following': failing === 'following' ? { error: { status: 503 } } : { data: { model: { ...served, rowVersion: 'b' } } },
      'POST entities/orders/301/complete': { data: { model: paidOrder([served]) } },
    });
    const owner = async () => {
      fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
      await answerPicker(store, navigationRef, 'friend@example.test');
      await settle(10);
    };
    const golferChoice = async () => {
      fireEvent(screen.getByPlaceholderText('Select your Golfer'), 'focus');
      await answerPicker(store, navigationRef, 110, Routes.MemberSearchStatic);
      await settle(10);
    };
    // The failing write goes first, so a success follows the failure on the same line. If that
    // success reset the state of the whole line, the line would be counted with one change still
    // unsaved.
    for (const step of failing === 'owner' ? [owner, golferChoice] : [golferChoice, owner]) await step();
    expect(screen.getByText('Update Order')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Order'));
    await settle(10);
    expect(writes().filter((write) => write.at.endsWith('/complete'))).toEqual([]);
  });

  it('shows the owner the service holds after an owner write is refused as stale', async () => {
    // Served by every read of the order, and replaced inside the refused write below. This plays
    // another device changing the owner first: the page's write is stale, and later reads show the
    // other owner.
    let served = openLine(20, { email: 'pat@example.test' });
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: paidOrder([served]) } }),
      'PUT entities/order-items/20/member': () => {
        served = { ...openLine(20, { email: 'other@example.test' }), rowVersion: 'elsewhere' } as typeof served;
        return { error: { status: 409 } };
      },
    });
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    await act(async () => {
      // Forces a read past the cache, so the test gets the changed line whether or not the page
      // has read the order again by itself.
      await store?.dispatch(ostrelOrderApi.endpoints.getOrder.initiate({ orderId: 301 }, { forceRefetch: true }));
    });
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('other@example.test');
  });

  // the order read after the refusal holds the service's line: it counts as its fields read, as when the page opened
  it.each<[string, 'type' | 'clear', string, number[][]]>([
    ['an owner typed, the line complete elsewhere', 'type', 'other@example.test', [[20]]],
    ['a clear, the line complete elsewhere', 'clear', 'other@example.test', [[20]]],
    ['an owner typed, the owner taken away elsewhere', 'type', '', []],
  ])('after an owner write refused as stale, counts the line the order read again shows: %s', async (_case, change, elsewhere, completed) => {
    const following = { followingMemberId: 0, notFollowingMember: true };
    // Complete at first, so the starting label counts one item in every case; the owner held
    // elsewhere then decides whether it still does.
    let served = openLine(20, following);
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: paidOrder([served]) } }),
      'PUT entities/order-items/20/member': () => {
        // The line is replaced before the 409 goes back, so an order read that the refusal sets
        // off already finds the other version.
        served = { ...openLine(20, { ...following, email: elsewhere }), rowVersion: 'elsewhere' } as typeof served;
        return { error: { status: 409 } };
      },
      'POST entities/orders/301/complete': { data: { model: paidOrder() } },
    });
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
    if (change === 'clear') fireEvent.press(screen.getByRole('button', { name: /^Clear Pass Owner/ }));
    else {
      fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
      await answerPicker(store, navigationRef, 'friend@example.test');
    }
    await settle(10);
    expect(screen.getByText(CONFLICT_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe(elsewhere);
    fireEvent.press(screen.getByText(completed.length > 0 ? 'Update Order (1 item)' : 'Update Order'));
    await settle(10);
    expect(writes().filter((write) => write.at.endsWith('/complete')).map((write) => (write.body as { orderItemIds: number[] }).orderItemIds)).toEqual(completed);
  });

  // beside the owner: the golfer's write refused as stale, and an owner's write whose answer was lost while changed elsewhere
  const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  // Each row names the write that goes wrong, its reply, the ticket before and the ticket the
  // service holds afterwards. The line starts incomplete and is complete elsewhere, so the count
  // has to come from the order read again, not from the failed change.
  it.each<[string, 'member' | 'following', Reply, object, object, string, string]>([
    ['a golfer refused as stale', 'following', { error: { status: 409 } }, { followingMemberId: null }, { followingMemberId: 109 }, 'Select your Golfer', 'Robin Avery'],
    ['an owner whose answer was lost', 'member', LOST, { email: '', followingMemberId: 0, notFollowingMember: true }, { email: 'other@example.test', followingMemberId: 0, notFollowingMember: true }, 'Ticket Owner', 'other@example.test'],
  ])('counts the line the order read again shows complete after %s', async (_case, write, reply, before, elsewhere, placeholder, shown) => {
    let served = openLine(20, before);
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: paidOrder([served]) } }),
      // The key is built from the row, so the same handler plays either the owner write or the
      // golfer write.
      [`PUT entities/order-items/20/${write}`]: () => {
        served = { ...openLine(20, elsewhere), rowVersion: 'elsewhere' } as typeof served;
        return reply as ServiceAnswer;
      },
    });
    expect(screen.getByText('Update Order')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText(placeholder), 'focus');
    if (write === 'following') await answerPicker(store, navigationRef, 110, Routes.MemberSearchStatic);
    else await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    fireEvent.press(screen.getByText('OK'));
    await settle(10);
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(shown);
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
  });

  // The line is complete and counted, but the order itself has not been completed, and that is
  // what the warning goes by. Stay keeps the page, and the question has to come up again on the
  // next try before Leave lets go.
  it('asks before the header back arrow leaves an incomplete order', async () => {
    await openEdit([paidOrder()]);
    fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
    await settle();
    expect(screen.getByText(PACKAGE_GUARD_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Stay'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrderEdit);
    fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
    await settle();
    fireEvent.press(screen.getByText('Leave'));
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
  });
});

type Outcome = 'saved' | 'failed';

/**
 * Two open lines of one pass, neither following a golfer. Each following write is held until the test
 * answers it; a saved one is what the order reads hold from then on.
 */
async function openTwoLines() {
  const served = new Map([20, 21].map((id) => [id, openLine(id, { email: `holder${id}@example.test`, followingMemberId: null })]));
  const servedOrder = () => paidOrder([...served.values()]);
  // Holds one waiting reply per line. Two writes of one line in flight together would overwrite
  // each other here, so the page has to send the second after the first is answered.
  const pending = new Map<number, (outcome: Outcome) => void>();
  // Makes the reply for one line: a promise that stays open until the test calls answer. This lets
  // two writes be under way at once and be answered in either order.
  const held = (id: number) => (call: { body: unknown }) =>
    new Promise<ServiceAnswer>((resolve) => {
      pending.set(id, (outcome) => {
        // Leaves the served line as it was, so later order reads still hold no golfer for it.
        if (outcome === 'failed') return resolve({ error: { status: 503 } });
        // The golfer is taken from the request itself, so the served line holds what the page
        // really sent.
        const { followingMemberId } = call.body as { followingMemberId: number };
        const line = served.get(id) as ReturnType<typeof openLine>;
        const saved = { ...line, rowVersion: `rv${id}-saved`, ticket: { ...line.ticket, followingMemberId } } as typeof line;
        // Stored before the answer is given, so an order read that follows at once already finds
        // the saved golfer and the new row version.
        served.set(id, saved);
        resolve({ data: { model: saved } });
      });
    });
  await openEdit([], {
    'entities/orders/301': () => ({ data: { model: servedOrder() } }),
    'PUT entities/order-items/20/following': held(20),
    'PUT entities/order-items/21/following': held(21),
    'POST entities/orders/301/complete': () => ({ data: { model: servedOrder() } }),
  });
  const pickGolfer = async (position: number, golferId: number) => {
    fireEvent(screen.getAllByPlaceholderText('Select your Golfer')[position], 'focus');
    await answerPicker(store, navigationRef, golferId, Routes.MemberSearchStatic);
  };
  const answer = async (id: number, outcome: Outcome) => {
    const reply = pending.get(id);
    // Stops a test whose expected write never went out, or was answered already, with a clear
    // message.
    if (!reply) throw new Error(`no write of line ${id} is waiting`);
    // The slot is freed before settling, because the line's queued write may go out during that
    // wait and take it. Deleting afterwards would throw that new reply away.
    pending.delete(id);
    reply(outcome);
    await settle(10);
  };
  return { pickGolfer, answer };
}

const completion = () => writes().filter((write) => write.at === 'POST entities/orders/301/complete');
const followingWrites = () => writes().filter((write) => write.at.endsWith('/following'));

describe('two lines changed side by side', () => {
  it.each<[string, [number, Outcome][], string, number[]]>([
    ['both saved, answered in turn', [[20, 'saved'], [21, 'saved']], 'Update Order (2 items)', [20, 21]],
    ['both saved, the second answered first', [[21, 'saved'], [20, 'saved']], 'Update Order (2 items)', [20, 21]],
    ['the first failed, then the second saved', [[20, 'failed'], [21, 'saved']], 'Update Order (1 item)', [21]],
    ['the second saved first, then the first failed', [[21, 'saved'], [20, 'failed']], 'Update Order (1 item)', [21]],
    ['the second failed first, then the first saved', [[21, 'failed'], [20, 'saved']], 'Update Order (1 item)', [20]],
  ])('%s: counts and completes each line as its own answer says', async (_, answers, label, completed) => {
    const { pickGolfer, answer } = await openTwoLines();
    expect(screen.getByText('Update Order')).toBeTruthy();
    await pickGolfer(0, 110);
    await pickGolfer(1, 109);
    for (const [id, outcome] of answers) await answer(id, outcome);
    expect(screen.getByText(label)).toBeTruthy();
    // each change went out once, both before either was answered
    expect(followingWrites().map((write) => write.body)).toEqual([
      { id: 20, orderId: 300, followingLeagueGroupId: null, followingMemberId: 110, rowVersion: 'rv20' },
      { id: 21, orderId: 300, followingLeagueGroupId: null, followingMemberId: 109, rowVersion: 'rv21' },
    ]);
    // No row has more than one failure, so the first one found is the only one to check.
    const failed = answers.find(([, outcome]) => outcome === 'failed');
    if (failed) {
      expect(screen.getAllByText('Error Updating Following').length).toBeGreaterThan(0);
      // the failed line keeps the golfer picked for it
      const [position, picked] = failed[0] === 20 ? [0, 'Casey Avery'] : [1, 'Robin Avery'];
      expect(screen.getAllByPlaceholderText('Select your Golfer')[position]?.props.value).toBe(picked);
    }
    fireEvent.press(screen.getByText(label));
    await settle(10);
    expect(completion()).toHaveLength(1);
    expect([...(completion()[0]?.body as { orderItemIds: number[] }).orderItemIds].sort()).toEqual(completed);
  });

  it('keeps a later change of one line over the answer to its earlier one, while the other line waits', async () => {
    const { pickGolfer, answer } = await openTwoLines();
    await pickGolfer(0, 110);
    await pickGolfer(1, 109);
    await pickGolfer(0, 109);
    await answer(20, 'saved');
    // the line's second write waits for its first, and carries the row version that one answered
    expect(followingWrites().map((write) => write.body)).toEqual([
      { id: 20, orderId: 300, followingLeagueGroupId: null, followingMemberId: 110, rowVersion: 'rv20' },
      { id: 21, orderId: 300, followingLeagueGroupId: null, followingMemberId: 109, rowVersion: 'rv21' },
      { id: 20, orderId: 300, followingLeagueGroupId: null, followingMemberId: 109, rowVersion: 'rv20-saved' },
    ]);
    await answer(21, 'saved');
    await answer(20, 'saved');
    expect(screen.getAllByPlaceholderText('Select your Golfer').map((field) => field.props.value)).toEqual(['Robin Avery', 'Robin Avery']);
    expect(screen.getByText('Update Order (2 items)')).toBeTruthy();
    // Still three: neither the late answers nor the order reads after them make the page send a
    // choice again.
    expect(followingWrites()).toHaveLength(3);
  });
});

describe('a holder write whose answer was lost', () => {
  // The form in which RTK Query reports a request that got no response at all. It says nothing
  // about whether the service stored the change, so the page has to read the order again to find
  // out.
  const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  type After = 'landed' | 'not landed' | 'changed elsewhere' | 'unreadable';

  /** The owner write's answer is lost; the service stores it, or not, or holds another change; reads show it. */
  async function ownerLost(after: After) {
    let served = openLine(20, { email: 'pat@example.test', followingMemberId: 0, notFollowingMember: true });
    // Set by the first accepted write, the one whose answer is lost. Later writes with the right
    // row version are stored and answered normally.
    let written = false;
    let readable = true;
    await openEdit([], {
      'entities/orders/301': () => (readable ? { data: { model: paidOrder([served]) } } : LOST),
      'PUT entities/order-items/20/member': (call) => {
        const { memberEmail, rowVersion } = call.body as { memberEmail: string; rowVersion: string };
        // Refuses any write that does not carry the row version now held, as a real service would.
        // A page that kept 'rv20' after the lost answer would run into this 409 on its next write.
        if (rowVersion !== served.rowVersion) return { error: { status: 409 } };
        if (written) {
          served = { ...served, rowVersion: `${rowVersion}+`, ticket: { ...served.ticket, email: memberEmail } } as typeof served;
          return { data: { model: served } };
        }
        written = true;
        // an unreadable order hides an owner that landed
        const email = { landed: 'friend@example.test', 'changed elsewhere': 'other@example.test', unreadable: 'friend@example.test' }[after as string];
        // For 'not landed' the lookup gives undefined, so the line stays at 'rv20' with its old
        // owner. The other outcomes move it to 'rv20-later'.
        if (email) served = { ...served, rowVersion: 'rv20-later', ticket: { ...served.ticket, email } } as typeof served;
        // From here on the order reads fail as well in the 'unreadable' case, so the page cannot
        // check what became of its write.
        readable = after !== 'unreadable';
        return LOST;
      },
    });
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    // Lets the test bring the order reads back after the page has failed to confirm the write.
    return { readAgain: () => (readable = true) };
  }
  const ownerWrites = () => writes().filter((write) => write.at.endsWith('/member')).map((write) => write.body as { memberEmail: string; rowVersion: string });

  // Two things together prove the save: the line read again holds the address sent, and its row
  // version has moved from 'rv20' to 'rv20-later'. The next write must carry the new one, though
  // no answer ever delivered it.
  it('is saved when the order read again holds the owner sent at a new row version, and the next write carries it', async () => {
    await ownerLost('landed');
    expect(screen.queryByText('Error Updating Owner')).toBeNull();
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'cousin@example.test');
    await settle(10);
    expect(ownerWrites().map((body) => body.rowVersion)).toEqual(['rv20', 'rv20-later']);
  });

  // An unchanged row version shows that nothing was stored, so this is a plain failure: the usual
  // message, the typed address kept and the line left uncounted.
  it('is not saved when the line read again is at the row version sent: the typed owner stays, to be sent again', async () => {
    await ownerLost('not landed');
    expect(screen.getAllByText(SAVE_FAILED_FALLBACK).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('OK').at(-1) as never);
    await settle(5);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('friend@example.test');
    expect(screen.getByText('Update Order')).toBeTruthy();
  });

  it.each<[After, string]>([
    ['changed elsewhere', 'other@example.test'],
    ['unreadable', 'friend@example.test'],
  ])("could not be confirmed when %s; OK shows the service's owner and the next write carries its row version", async (after, shown) => {
    // Here the page cannot call the write saved or failed: either the line has moved on with a
    // different owner, or the order cannot be read at all.
    const { readAgain } = await ownerLost(after);
    expect(screen.getAllByText(UNCONFIRMED_ORDER_CHANGE_MESSAGE).length).toBeGreaterThan(0);
    // Has to come before OK, because the owner shown after OK is taken from the service. It
    // changes nothing in the case where the order stayed readable.
    readAgain();
    fireEvent.press(screen.getAllByText('OK').at(-1) as never);
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe(shown);
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'cousin@example.test');
    await settle(10);
    expect(ownerWrites().map((body) => body.rowVersion)).toEqual(['rv20', 'rv20-later']);
    // No conflict means that the write after OK carried 'rv20-later'. With 'rv20' the handler
    // above would have answered 409.
    expect(screen.queryByText(CONFLICT_MESSAGE)).toBeNull();
    expect(screen.getAllByText('Owner Updated').length).toBeGreaterThan(0);
  });

  // The same check applies to the golfer: the service stores 110 at a new row version and loses
  // the answer. The order read again matches what was sent, so the line is complete without an
  // error.
  it('takes a lost golfer choice the order read again holds as saved', async () => {
    let served = openLine(20, { followingMemberId: null });
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: paidOrder([served]) } }),
      'PUT entities/order-items/20/following': (call) => {
        served = { ...served, rowVersion: 'rv20-later', ticket: { ...served.ticket, followingMemberId: (call.body as { followingMemberId: number }).followingMemberId } } as typeof served;
        return LOST;
      },
    });
    fireEvent(screen.getByPlaceholderText('Select your Golfer'), 'focus');
    await answerPicker(store, navigationRef, 110, Routes.MemberSearchStatic);
    await settle(10);
    expect(screen.queryByText('Error Updating Following')).toBeNull();
    expect(screen.getByText('Update Order (1 item)')).toBeTruthy();
  });
});

describe('a ticket settings block whose own read failed', () => {
  // a second pass of another league, whose league read fails until it is asked again
  const HILLS = { id: 5, name: 'Hills', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Badge' } };
  // Belongs to league 5, so its settings block depends on a read of its own and can fail while the
  // block for league 3 works.
  const HILLS_PASS = ticketPackage({ id: 805, leagueId: 5, seasonId: 2026, name: 'Hills Pass', league: HILLS });
  const hillsLine = (id: number) => ticketLine(id, { editAfterPurchase: true }, { ticketPackage: HILLS_PASS, ticketPackageId: 805, email: 'lee@example.test', followingMemberId: 109 });

  it('offers Try Again, which asks only that read, shows the progress meanwhile and keeps an owner typed in another block', async () => {
    // Switches the reply for league 5. While it is null the read fails; once it is a promise the
    // read waits for it and then succeeds.
    let held: Promise<void> | null = null;
    let answer = () => undefined as void;
    await openEdit([paidOrder([openLine(20, { email: '' }), hillsLine(21)])], {
      'entities/leagues/5': async () => {
        if (!held) return { error: { status: 503, data: { detail: 'Leagues are resting.' } } };
        await held;
        return { data: { model: HILLS } };
      },
      'PUT entities/order-items/20/member': { data: { model: { ...openLine(20, { email: 'friend@example.test' }), rowVersion: 'after-owner' } } },
    });
    expect(screen.getByText('Leagues are resting.')).toBeTruthy();
    // The single-match query works here because the failed block shows no owner field yet; after
    // the retry there are two.
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'friend@example.test');
    await settle(10);
    // Set before Try Again is pressed, so the repeated read is held open and the progress can be
    // seen. The promise hands over its resolve function at once, so answer is ready to call on
    // return.
    held = new Promise<void>((resolve) => (answer = resolve));
    // Marks where the retry starts in the call list, so reads made while the page opened are left
    // out of the check below.
    const before = serviceCalls.length;
    // what the reader is put on in turn: the progress by its label, a text by its words
    const readerFocus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    // Lists what received reader focus, in order. The progress is known by its label, while a text
    // has none and is known by its content.
    const focusedInTurn = () =>
      readerFocus.mock.calls
        .filter(([, event]) => event === 'focus')
        .map(([node]) => {
          const { props } = node as unknown as { props: { accessibilityLabel?: string; children?: unknown } };
          return props.accessibilityLabel ?? props.children;
        });
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Leagues are resting.')).toBeNull();
    expect(screen.getByTestId('ticket-settings-progress')).toBeTruthy();
    expect(focusedInTurn()).toEqual(['Loading']);
    answer();
    await settle(10);
    // the block read again says what it needs, where the Try Again pressed stood
    expect(focusedInTurn()).toEqual(['Loading', 'These items need to be updated before your order is complete.']);
    // The clean-up after each test does not restore spies, so this one is undone here to keep it
    // from counting focus in later tests.
    readerFocus.mockRestore();
    // Reads of the season members are left out of the comparison. Of the other reads, the retry
    // may repeat just the league that failed, not the order or league 3.
    expect(serviceCalls.slice(before).filter((call) => call.method === 'GET' && call.path !== 'entities/league-season-members').map((call) => call.path)).toEqual(['entities/leagues/5']);
    // The owner typed in the first block survives the reload of the second, and the write list
    // below shows that it was not sent a second time.
    expect(screen.getAllByPlaceholderText('Ticket Owner').map((field) => field.props.value)).toEqual(['friend@example.test', 'lee@example.test']);
    expect(writes().map((write) => write.at)).toEqual(['PUT entities/order-items/20/member']);
  });
});

// While another block's read is slow, the order read that follows an owner's write waits for it: until
// then the page cannot know whether the typed address belongs to a registered member.
describe('an owner typed while another block is still reading', () => {
  const HILLS = { id: 5, name: 'Hills', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Badge' } };
  const HILLS_PASS = ticketPackage({ id: 805, leagueId: 5, seasonId: 2026, name: 'Hills Pass', league: HILLS });
  const hillsLine = ticketLine(21, { editAfterPurchase: true }, { ticketPackage: HILLS_PASS, ticketPackageId: 805, email: 'lee@example.test', followingMemberId: 109 });
  const EXISTS = 'This member exists and will have a ticket.';
  const WILL_REGISTER = 'Once this member registers with this email, they will have a ticket.';

  it.each([
    ['a registered member', 77, EXISTS, WILL_REGISTER],
    ['nobody registered yet', null, WILL_REGISTER, EXISTS],
  ])('%s: no verdict until the order read again says, then the one it says', async (_who, memberId, shown, never) => {
    let answer = () => undefined as void;
    // Keeps the read of league 5 open until answer is called, so the second block goes on loading
    // while an owner is typed in the first.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const typed = openLine(20, { email: 'golfer@example.test', memberId, followingMemberId: null });
    // The first order read has no owner; the next holds the typed address with member 77 or with
    // null. The write's own answer holds the same member id, yet no verdict may be shown before
    // the order is read again.
    await openEdit([paidOrder([openLine(20, { email: '', followingMemberId: null }), hillsLine]), paidOrder([typed, hillsLine])], {
      'entities/leagues/5': async () => {
        await held;
        return { data: { model: HILLS } };
      },
      'PUT entities/order-items/20/member': { data: { model: { ...typed, rowVersion: 'after-owner' } } },
    });
    expect(screen.getByTestId('ticket-settings-progress')).toBeTruthy();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    await answerPicker(store, navigationRef, 'golfer@example.test');
    await settle(10);
    expect(writes().map((write) => write.at)).toEqual(['PUT entities/order-items/20/member']);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('golfer@example.test');
    const typedLine = () => within(screen.getByTestId('ticket-settings-line-20'));
    expect(typedLine().queryByText(EXISTS)).toBeNull();
    expect(typedLine().queryByText(WILL_REGISTER)).toBeNull();

    answer();
    await settle(10);
    // Member 77 gives the text for an existing member and null the one for a later registration.
    // The opposite text is checked as well, so showing both would fail.
    expect(typedLine().getByText(shown)).toBeTruthy();
    expect(typedLine().queryByText(never)).toBeNull();
  });
});

describe('Update Order while a block is still reading', () => {
  const HILLS = { id: 5, name: 'Hills', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Badge' } };
  const HILLS_PASS = ticketPackage({ id: 805, leagueId: 5, seasonId: 2026, name: 'Hills Pass', league: HILLS });
  const hillsLine = ticketLine(21, { editAfterPurchase: true }, { ticketPackage: HILLS_PASS, ticketPackageId: 805, email: 'lee@example.test', followingMemberId: 109 });

  it('sends nothing beside a failed clear shown as the held owner, until that block has read', async () => {
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    await openEdit([paidOrder([openLine(20, { followingMemberId: 0, notFollowingMember: true }), hillsLine])], {
      'entities/leagues/5': async () => {
        await held;
        return { data: { model: HILLS } };
      },
      'PUT entities/order-items/20/member': { error: { status: 503 } },
      'POST entities/orders/301/complete': { data: { model: paidOrder() } },
    });
    fireEvent.press(screen.getByRole('button', { name: /^Clear Pass Owner/ }));
    await settle(10);
    fireEvent.press(screen.getByText('OK'));
    await settle(10);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('pat@example.test');
    expect(screen.getByTestId('ticket-settings-progress')).toBeTruthy();
    // Matched by its beginning, because the count is not what this test is about.
    fireEvent.press(screen.getByText(/^Update Order/));
    await settle(10);
    expect(completion()).toEqual([]);

    answer();
    await settle(10);
    fireEvent.press(screen.getByText(/^Update Order/));
    await settle(10);
    // The earlier press must not be kept and sent later: after the block has read, the second
    // press alone makes one completion.
    expect(completion()).toHaveLength(1);
  });
});

describe('the return after completion', () => {
  // The remembered text is a list of routes in JSON. An event route at the end leads to that
  // event's home, taking its id from the last route (7 from the leaderboard); several other routes
  // are restored as they were, and a single one means going back. Unreadable text, an empty list
  // and null all give no plan.
  it.each([
    [JSON.stringify([{ name: 'EventHome', params: { eventId: 42 } }]), { kind: 'eventHome', eventId: 42 }],
    [JSON.stringify([{ name: 'EventHome' }, { name: 'EventLeaderboard', params: { eventId: 7 } }]), { kind: 'eventHome', eventId: 7 }],
    [JSON.stringify([{ name: 'HomeStack' }, { name: 'Account' }]), { kind: 'reset', routes: [{ name: 'HomeStack' }, { name: 'Account' }] }],
    [JSON.stringify([{ name: 'Account' }]), { kind: 'back' }],
    ['not json', { kind: 'none' }],
    ['[]', { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%s', (remembered, plan) => {
    expect(returnPlan(remembered)).toEqual(plan);
  });
});

// the completion answers late: the buyer has opened the owner search over the page meanwhile
describe('a completion that ends while the page is not in front', () => {
  it.each([
    ['returns to where the purchase started', null, Routes.EventHomeStack],
    ['leaves the search in front, and returns once the search is closed', 'search', Routes.MemberSearch],
  ] as const)('%s', async (_case, meanwhile, landing) => {
    const done = paidOrder([{ ...openLine(20), editAfterPurchase: false }], { complete: true });
    // Filled when the completion request arrives, so its being set proves that the request is out
    // and waiting.
    let answer: (() => void) | null = null;
    let stored = false;
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: stored ? done : paidOrder() } }),
      'POST entities/orders/301/complete': () =>
        new Promise<ServiceAnswer>((resolve) => (answer = () => {
          // The order is marked completed before the answer goes out, so any read that follows the
          // answer finds it completed.
          stored = true;
          resolve({ data: { model: done } });
        })),
    }, JSON.stringify([{ name: 'EventHome', key: 'e', params: { eventId: 42 } }]));
    fireEvent.press(screen.getByText('Update Order (1 item)'));
    await settle();
    expect(answer).not.toBeNull();
    if (meanwhile === 'search') {
      fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
      await settle(3);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MemberSearch);
    }
    await act(async () => answer!());
    await settle(10);
    // With the search in front, the return must not pull it away from the buyer; without it, the
    // page goes to the event home at once.
    expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
    if (meanwhile !== 'search') return;
    // Closing the search brings the edit page back to the front, and the return that was held back
    // has to happen then, without another press.
    await act(async () => navigationRef.goBack());
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.EventHomeStack);
  });
});

describe('a completion whose answer did not come through', () => {
  const LOST = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } };
  // What RTK Query reports when a body cannot be parsed as expected; the HTTP status moves to
  // originalStatus. A gateway's 504 leaves the outcome as open as a lost connection does, since
  // the service may have finished the work behind it.
  const GATEWAY_PAGE = { error: { status: 'PARSING_ERROR', originalStatus: 504, data: '<html><body>Gateway Timeout</body></html>' } };
  // A real answer from the service: the completion was turned down, and the detail text is what
  // the buyer should see.
  const REFUSED = { error: { status: 400, data: { status: 400, title: 'Bad Request', detail: 'Line 20 has no owner.' } } };
  const done = paidOrder([{ ...openLine(20), editAfterPurchase: false }], { complete: true });
  const EVENT_HOME = JSON.stringify([{ name: 'EventHome', key: 'e', params: { eventId: 42 } }]);

  // the service completes the order or not, whatever reaches the page
  async function complete(answer: ServiceAnswer, stores: boolean, remembered: string | null = null) {
    // What the service stores is set apart from what it answers, so a test can pair a lost answer
    // with an order that was completed, or with one that was not.
    let stored = false;
    await openEdit([], {
      'entities/orders/301': () => ({ data: { model: stored ? done : paidOrder() } }),
      'POST entities/orders/301/complete': () => {
        stored = stores;
        return answer;
      },
    }, remembered);
    fireEvent.press(screen.getByText('Update Order (1 item)'));
    await settle(10);
  }
  // Presses back and tells whether the warning came up. It changes the page: on false the edit
  // page has been left already, and on true the question is still open.
  const leaveAsked = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
    await settle();
    return screen.queryByText(PACKAGE_GUARD_TEXT) !== null;
  };

  it.each([
    ['a lost connection', LOST],
    ["a gateway's page", GATEWAY_PAGE],
  ] as const)('after %s, takes the completion the order read again shows: no error, no leave warning', async (_case, answer) => {
    // Nothing is remembered here, so the page stays in front after the completion. That makes it
    // possible to check that back then leads straight to the order page.
    await complete(answer, true);
    expect(screen.queryByText('Error Updating Order')).toBeNull();
    expect(await leaveAsked()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
  });

  // The completion learned from the order read must have the same effect as an answered one,
  // including the return to the remembered event.
  it('after a lost answer, returns to where the purchase started once the order read again shows it completed', async () => {
    await complete(LOST, true, EVENT_HOME);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.EventHomeStack);
  });

  // The first two rows have no usable reason from the service, so the general text is shown; the
  // refusal shows its own detail. In all three the order read again is still incomplete.
  it.each([
    ['a lost connection with nothing stored', LOST, SAVE_FAILED_FALLBACK],
    ["a gateway's page with nothing stored", GATEWAY_PAGE, SAVE_FAILED_FALLBACK],
    ['a refusal with its reason', REFUSED, 'Line 20 has no owner.'],
  ] as const)('after %s, says so and keeps the leave warning', async (_case, answer, text) => {
    await complete(answer, false);
    expect(screen.getByText('Error Updating Order')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // The order is still open, so leaving asks again. The question is not answered, which is why
    // the edit page is still the current route.
    expect(await leaveAsked()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrderEdit);
  });
});
