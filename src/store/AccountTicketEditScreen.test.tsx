/*
 * Drives the edit page of a family ticket through member search, save and back, against a fake
 * service that can accept, refuse or lose the write. `openTicketEdit` opens the page above the
 * order details, `fill` answers one e-mail slot by way of the search page, and `writes` and
 * `dirty` tell what was sent and whether changes are pending. The tests of a lost answer turn on
 * the row version: the line starts at 'rv3', and the page reads the order again to learn what
 * became of the save. `store` and `navigationRef` are set on opening, so the helpers depend on
 * that step.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SESSION_ENDED_MESSAGE } from '../api/baseQueryWithReauth';
import { ostrelApi } from '../api/ostrelApi';
import { resetFakeService, serviceCalls, type ServiceAnswer } from '../core/slices/testing/fakeService';
import type { PickerChoice } from '../core/slices/pickerAnswerSlice';
import type { AppStore } from '../core/state/store';
import { settle } from '../shell/navigation/testing/renderInApp';
import { Routes } from '../shell/navigation/Routes';
import { DISCARD_TITLE } from './AccountTicketEditScreen';
import { CONFLICT_MESSAGE } from '../core/utils/apiErrorConverter';
import { SAVE_FAILED_FALLBACK } from '../shell/components/readFailureText';
import { UNCONFIRMED_ORDER_CHANGE_MESSAGE } from './unconfirmedChangeTexts';
import { MEMBER_EXISTS_TEXT, MEMBER_WILL_REGISTER_TEXT } from './ticketSettingsChanges';
import { order, ticket, ticketLine, ticketPackage } from './testing/orderFixtures';
import { answerMemberSearch, openOrderPages, orderService, type Reply } from './testing/orderPages';

jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const FAMILY_PACKAGE = ticketPackage({ id: 6, name: 'Family Pass', isFamily: true, leagueId: 2 });
const LEAGUE = { id: 2, name: 'Lakeside', leagueDefault: { ticketName: 'Ticket' } };
const AUNT = { id: 7, email: 'aunt@example.com', userId: '12', firstName: 'Ann', lastName: 'Lee' };
/**
 * Names one family member, so slot 1 starts with the aunt while slots 2 and 3 start empty.
 */
const familyLine = ticketLine(3, {}, {
  ticketPackage: FAMILY_PACKAGE,
  ticketPackageId: 6,
  isFamilyTicket: true,
  followingMemberId: 5,
  familyTickets: [ticket({ id: 951, email: 'aunt@example.com', member: AUNT, memberId: 7, isFamilyIncludedTicket: true })],
});
const otherLine = ticketLine(4);
const ORDER = order([otherLine, familyLine], { id: 301, memberId: 42, orderStatusTypeId: 2 });

let store: AppStore | undefined;
let navigationRef: Awaited<ReturnType<typeof openOrderPages>>['navigationRef'];
beforeEach(() => resetFakeService());
afterEach(() => {
  store?.dispatch(ostrelApi.util.resetApiState());
  store = undefined;
});

/**
 * The 'PUT ' prefix keeps the write's reply apart from the reads. The order details lie under the
 * edit page so that a finished save has a page to return to. `update` may be a fixed reply or a
 * function that gives one.
 */
async function openTicketEdit(update: Reply = { data: { model: familyLine } }) {
  orderService({ 'entities/orders/301': { data: { model: ORDER } }, 'entities/leagues/2': { data: { model: LEAGUE } }, 'PUT entities/order-items/3': update });
  ({ store, navigationRef } = await openOrderPages([{ name: Routes.AccountOrder, params: { orderId: 301 } }, { name: Routes.AccountTicketEdit, params: { orderId: 301, ticketId: 1003 } }]));
}

/**
 * Slots count from 1. Focusing the field opens the member search, and the value is handed back as
 * that page's answer, which also tells the slot it was meant for.
 */
async function fill(slot: number, value: PickerChoice) {
  fireEvent(screen.getByPlaceholderText(`Family Member's Email #${slot}`), 'focus');
  await settle(3);
  return answerMemberSearch(store, navigationRef, value);
}

const writes = () => serviceCalls.filter((call) => call.method !== 'GET');
const dirty = () => store?.getState().editState.status === 'dirty';

describe('family ticket edit', () => {
  it('opens with the one family member in slot 1, and sends the empty text for a skipped slot', async () => {
    await openTicketEdit();
    expect(screen.getByDisplayValue('aunt@example.com')).toBeTruthy();
    expect(screen.getByText(MEMBER_EXISTS_TEXT)).toBeTruthy();
    const picked = await fill(3, 'cousin@example.com');
    expect(picked.memberIndex).toBe(3);
    expect(screen.getByText(MEMBER_WILL_REGISTER_TEXT)).toBeTruthy();
    expect(dirty()).toBe(true);
    fireEvent.press(screen.getByText('Save'));
    await settle(5);
    expect(writes().map((call) => call.path)).toEqual(['entities/order-items/3']);
    // The skipped slot 2 goes out as an empty text, so the address in slot 3 keeps its place.
    // `orderId` is 300 while the route says 301, so the id sent is not the route's.
    expect(writes()[0].body).toEqual({
      id: 3,
      orderId: 300,
      ticketId: 1003,
      productId: null,
      followingLeagueGroupId: null,
      followingMemberId: 5,
      familyMemberEmail1: 'aunt@example.com',
      familyMemberEmail2: '',
      familyMemberEmail3: 'cousin@example.com',
      rowVersion: 'rv3',
    });
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
  });

  it.each([
    ['the same address', 'aunt@example.com', 1],
    ['the same address in other case with blanks', ' AUNT@example.com ', 1],
    ['clearing an empty slot', null, 2],
  ])('stays clean after %s', async (_what, value, slot) => {
    await openTicketEdit();
    if (value === null) fireEvent(screen.getByPlaceholderText(`Family Member's Email #${slot}`), 'focus');
    if (value === null) await answerMemberSearch(store, navigationRef, '');
    else await fill(slot, value);
    expect(dirty()).toBe(false);
  });

  it('refuses a family e-mail that is not an address and keeps the slot as it was', async () => {
    await openTicketEdit();
    await fill(1, 'aunt@');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    expect(screen.getByDisplayValue('aunt@example.com')).toBeTruthy();
    expect(dirty()).toBe(false);
    await fill(1, 'uncle@example.com');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    expect(dirty()).toBe(true);
  });

  it('asks before the back arrow throws changes away, and leaves once they are discarded', async () => {
    await openTicketEdit();
    fireEvent.press(screen.getByLabelText("Clear Family Member's Email #1"));
    await settle();
    expect(dirty()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
    await settle();
    expect(screen.getByText(DISCARD_TITLE)).toBeTruthy();
    // NO keeps the page and its changes, which 'Discard Changes' then throws away. The second back
    // therefore finds nothing pending and leaves without asking.
    fireEvent.press(screen.getByText('NO'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountTicketEdit);
    fireEvent.press(screen.getByText('Discard Changes'));
    await settle(5);
    expect(screen.getByDisplayValue('aunt@example.com')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
    expect(writes()).toEqual([]);
  });

  it('restores the addresses last read after a failed save is acknowledged', async () => {
    // After a conflict (409) is acknowledged, the page drops the typed address instead of keeping
    // it for another attempt.
    await openTicketEdit({ error: { status: 409 } });
    await fill(2, 'uncle@example.com');
    fireEvent.press(screen.getByText('Save'));
    await settle(5);
    // every page of the stack shows the one failure; the top one is this page's
    expect(screen.getAllByText('Error Updating Ticket').length).toBeGreaterThan(0);
    expect(screen.getAllByText(CONFLICT_MESSAGE).length).toBeGreaterThan(0);
    // The last OK belongs to the page on top; an earlier one would be that of a page underneath.
    fireEvent.press(screen.getAllByText('OK').at(-1) as never);
    await settle(5);
    expect(screen.queryByDisplayValue('uncle@example.com')).toBeNull();
    expect(dirty()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountTicketEdit);
  });

  describe('a save whose answer was lost', () => {
    // the family line as the service holds it after the lost write: at a row version, with these addresses
    const heldLine = (rowVersion: string, second: string) =>
      ({ ...familyLine, rowVersion, ticket: { ...familyLine.ticket, familyTickets: [familyLine.ticket?.familyTickets?.[0], ticket({ id: 952, email: second, isFamilyIncludedTicket: true })] } }) as typeof familyLine;

    /** The write lands (or not) and its answer is lost; every read of the order after it gives `after`. */
    async function saveLost(after: typeof familyLine | 'unreadable') {
      // Divides the reads: before the PUT the order is as first opened, afterwards it is in the
      // state the test asks for, so the page meets `after` when it reads again.
      let written = false;
      orderService({
        'entities/orders/301': () => {
          if (!written) return { data: { model: ORDER } };
          return after === 'unreadable' ? { error: { status: 'FETCH_ERROR' } } : { data: { model: { ...ORDER, orderItems: [otherLine, after] } } };
        },
        'entities/leagues/2': { data: { model: LEAGUE } },
        'PUT entities/order-items/3': (call) => {
          written = true;
          // The save sent at 'rv3' loses its answer. One carrying another version succeeds, which
          // lets a test save a second time.
          return (call.body as { rowVersion: string }).rowVersion === 'rv3' ? { error: { status: 'FETCH_ERROR' } } : { data: { model: after } };
        },
      });
      ({ store, navigationRef } = await openOrderPages([{ name: Routes.AccountOrder, params: { orderId: 301 } }, { name: Routes.AccountTicketEdit, params: { orderId: 301, ticketId: 1003 } }]));
      await fill(2, 'uncle@example.com');
      fireEvent.press(screen.getByText('Save'));
      await settle(8);
    }

    it('is done when the line read again moved to the addresses sent', async () => {
      // The version moved from 'rv3' to 'rv9' and slot 2 holds the address sent, apart from a
      // capital, so the write counts as landed and the page closes as after an ordinary save.
      await saveLost(heldLine('rv9', 'Uncle@example.com'));
      expect(screen.queryByText('Error Updating Ticket')).toBeNull();
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
    });

    // An unchanged version is taken as a write that did not land, a plain failure. A moved version
    // with a different address, or an order that cannot be read, settles nothing, so the message
    // must not claim that the save failed.
    it.each([
      ['at the row version sent: not saved', heldLine('rv3', ''), SAVE_FAILED_FALLBACK],
      ['moved to another address: could not be confirmed', heldLine('rv9', 'niece@example.com'), UNCONFIRMED_ORDER_CHANGE_MESSAGE],
      ['unreadable: could not be confirmed', 'unreadable' as const, UNCONFIRMED_ORDER_CHANGE_MESSAGE],
    ])('says so when the line read again is %s', async (_what, after, message) => {
      await saveLost(after);
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountTicketEdit);
    });

    it("shows the service's record once told, and the next save carries the row version it holds", async () => {
      await saveLost(heldLine('rv9', 'niece@example.com'));
      fireEvent.press(screen.getAllByText('OK').at(-1) as never);
      await settle(5);
      expect(screen.getByDisplayValue('niece@example.com')).toBeTruthy();
      expect(screen.queryByDisplayValue('uncle@example.com')).toBeNull();
      await fill(3, 'cousin@example.com');
      fireEvent.press(screen.getByText('Save'));
      await settle(5);
      const bodies = writes().map((call) => call.body as { rowVersion: string; familyMemberEmail2: string });
      // The first save used the version read on opening, the second has to use the one read after
      // the loss. Slot 2 likewise sends the service's address, although the buyer never typed it.
      expect(bodies.map((body) => body.rowVersion)).toEqual(['rv3', 'rv9']);
      expect(bodies[1]?.familyMemberEmail2).toBe('niece@example.com');
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.AccountOrder);
    });
  });

  // The order still reads at 'rv3' here. After a timeout that settles nothing, as the request may
  // yet arrive, so the unconfirmed text is expected where a broken connection gives the plain
  // failure. An ended session shows no message, and `onSaving` must be false again in both rows.
  it.each([
    ['timed out on the phone (it may still land)', { error: { status: 'TIMEOUT_ERROR' } }, UNCONFIRMED_ORDER_CHANGE_MESSAGE],
    ['dropped as the session ended (nobody to tell)', { error: { status: 'CUSTOM_ERROR', error: SESSION_ENDED_MESSAGE } }, null],
  ])('a save %s, the line read again at the row version sent', async (_what, answer, message) => {
    await openTicketEdit(answer as ServiceAnswer);
    await fill(2, 'uncle@example.com');
    fireEvent.press(screen.getByText('Save'));
    await settle(8);
    if (message) expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    else expect(screen.queryByText('Error Updating Ticket')).toBeNull();
    expect(screen.queryByText(SAVE_FAILED_FALLBACK)).toBeNull();
    expect(store?.getState().editState.onSaving).toBe(false);
  });

  // the save's answer comes late: what the buyer did meanwhile decides where the end of the save leaves him
  it.each([
    ['stays in front', null, Routes.AccountOrder],
    ['has its back question up', 'ask back', Routes.AccountOrder],
    ['was left and another page opened', 'leave', Routes.EventHomeStack],
    ['has the member search opened over it', 'search', Routes.MemberSearch],
  ] as const)('a save ends while the page %s', async (_case, meanwhile, landing) => {
    let answer: (() => void) | null = null;
    // Leaves the PUT pending: `answer` is set when the request arrives and completes it when the
    // test says so.
    await openTicketEdit(() => new Promise<ServiceAnswer>((resolve) => (answer = () => resolve({ data: { model: familyLine } }))));
    await fill(2, 'uncle@example.com');
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(answer).not.toBeNull();
    // With the question up, the finished save still closes the page. After leaving, or with the
    // search on top, the page is no longer in front, so the end of the save must not move the
    // buyer: a blind step back would close the event page or the search.
    if (meanwhile === 'ask back') {
      fireEvent.press(screen.getByRole('button', { name: 'Details, back' }));
      await settle();
      expect(screen.getByText(DISCARD_TITLE)).toBeTruthy();
    } else if (meanwhile === 'leave') {
      await act(async () => navigationRef.goBack());
      await settle();
      await act(async () => navigationRef.dispatch(StackActions.push(Routes.EventHomeStack)));
      await settle();
    } else if (meanwhile === 'search') {
      fireEvent(screen.getByPlaceholderText("Family Member's Email #3"), 'focus');
      await settle(3);
      expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MemberSearch);
    }
    await act(async () => answer!());
    await settle(5);
    expect(navigationRef.getCurrentRoute()?.name).toBe(landing);
    // None of the detours may send the save a second time.
    expect(writes()).toHaveLength(1);
  });

  it('shows an empty panel for a ticket that is not a family package', async () => {
    orderService({ 'entities/orders/301': { data: { model: ORDER } }, 'entities/leagues/2': { data: { model: LEAGUE } } });
    // Ticket 1004 sits on the plain line, so the panel is there but has no e-mail slots to offer.
    ({ store, navigationRef } = await openOrderPages([{ name: Routes.AccountTicketEdit, params: { orderId: 301, ticketId: 1004 } }]));
    expect(screen.getByTestId('family-ticket-panel')).toBeTruthy();
    expect(screen.queryByPlaceholderText("Family Member's Email #1")).toBeNull();
  });
});
