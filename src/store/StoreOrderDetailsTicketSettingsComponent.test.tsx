/*
 * Drives the ticket settings block against a real app store whose requests are answered by a fake
 * service. A test renders through show or showOnScreen, lets the loading run out with settle,
 * focuses a field to open the picker and answers it through the store; the mocked callbacks then
 * play the screen, and what their promise resolves to tells the block how the write ended. A set
 * passed to handOver plays a later read of the order. The module-level store links these helpers,
 * so it has to be created before a picker is answered or the cleanup runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef, useEffect, useState } from 'react';

import { ostrelApi } from '../api/ostrelApi';
import { answerWith, resetFakeService, serviceCalls, type ServiceCall } from '../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../core/state/store';
import { answerAsPicker } from '../shell/navigation/testing/pickerAnswers';
import { renderInApp } from '../shell/navigation/testing/renderInApp';
import type { OrderItem, Ticket } from '../api/models/order';
import type { OrderSetItem, TicketSettingsHandle } from './orderSet';
import StoreOrderDetailsReviewComponent from './StoreOrderDetailsReviewComponent';
import StoreOrderDetailsTicketSettingsComponent from './StoreOrderDetailsTicketSettingsComponent';
import { order, ticketLine, ticketPackage } from './testing/orderFixtures';

// The fake's exports are spread last, so they replace those of the same name and the rest of the
// module stays real. Jest lifts this call above the imports, which is why ostrelApi already gets
// the fake.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));

const leagueWithoutGroups = { id: 3, name: 'Valley', leagueDefault: { hasLeagueGroups: false, leagueGroupType: '', ticketName: 'Pass' } };
const leagueWithGroups = { id: 2, name: 'Lakeside', leagueDefault: { hasLeagueGroups: true, leagueGroupType: 'Schools', ticketName: 'Ticket' } };
const golfer = (id: number, firstName: string) => ({ id, firstName, lastName: 'Avery', fullName: `${firstName} Avery` });

/**
 * Answers by path alone and ignores the query, so the tests check the query through serviceCalls.
 * A path not listed gets a 404, which ends an unplanned request in an error rather than an endless
 * wait. One row of event-members has a null member.
 */
function serve(call: ServiceCall) {
  if (call.path === 'entities/leagues/3') return { data: { model: leagueWithoutGroups } };
  if (call.path === 'entities/leagues/2') return { data: { model: leagueWithGroups } };
  if (call.path === 'entities/events/9') return { data: { model: { id: 9, name: 'Team Day', tournamentFormatTypeId: 1, seasonId: 2026 } } };
  if (call.path === 'entities/league-season-members') return { data: { collection: [{ id: 1, member: golfer(109, 'Robin') }], page: 0, pageSize: 10000, total: 1 } };
  if (call.path === 'entities/event-members') return { data: { collection: [{ id: 2, member: golfer(104, 'Casey') }, { id: 3, member: null }] } };
  return { error: { status: 404, data: { title: 'Not Found' } } };
}

const seasonPass = ticketPackage({ id: 804, leagueId: 3, name: 'Spectator Pass' });
const openLine = (fields = {}) => ticketLine(20, { editAfterPurchase: true }, { ticketPackage: seasonPass, email: 'pat@example.test', ...fields });
/**
 * A null given for defaults stays null, because a default parameter fills in for undefined alone;
 * the team event case depends on that.
 */
const setOf = (lines = [openLine()], defaults: OrderSetItem['leagueSeasonEventDefault'] = { useLeagueTeams: false }): OrderSetItem => ({
  ticketPackageId: 804,
  eventId: null,
  leagueSeasonEventDefault: defaults,
  orderItems: lines,
  validOrderItems: [],
});

let store: AppStore;
beforeEach(() => {
  resetFakeService();
  answerWith(serve);
  // Timers stand still until a test advances them, while queued microtasks stay real, so promise
  // chains can still run on between the steps.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  // Works on the last store created, so each test has to make its own; clearing the cached reads
  // keeps an answer or a failure from staying behind.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

/**
 * Four rounds of 50 ms, 200 ms in all, each followed by twenty turns of the microtask queue.
 * Several rounds are needed because an answer can lead to a render that starts another request or
 * timer, which then gets its turn in a later round.
 */
async function settle() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(50);
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
  }
}

type SettingsProps = React.ComponentProps<typeof StoreOrderDetailsTicketSettingsComponent>;
type HandOver = { current: (set: OrderSetItem) => void };

/**
 * The block as the edit screen holds it: a set handed over replaces the one it was given, as the screen's
 * echo of a set after a write and its rebuild after each read of the order do.
 */
function EditScreenStandIn({ first, handOverRef, ...props }: Partial<SettingsProps> & { first: OrderSetItem; handOverRef: HandOver }) {
  // The prop is just the starting value: a new set reaches the block through the setter, not by
  // rendering again with another prop.
  const [set, setSet] = useState(first);
  // The setter is published once mounted; until then the box holds the do-nothing function that
  // show put there.
  useEffect(() => {
    handOverRef.current = setSet;
  }, [handOverRef]);
  // The spread comes last, so a case's own flags win over these defaults. The ref travels in it as
  // well, which is how a test gets hold of validate.
  return (
    <StoreOrderDetailsTicketSettingsComponent
      order={order(set.orderItems)}
      currentOrderSetItem={set}
      isFamilyTicket={false}
      enforceEditAfterPurchase={false}
      ticketType="Pass Package"
      {...props}
    />
  );
}

/**
 * Returns without settling, so a test can still catch the progress bar. As extra is spread last, a
 * callback in it replaces the mock made here, and the mock returned under that name then records
 * nothing.
 */
async function show(set: OrderSetItem, extra: object = {}) {
  store = createAppStore();
  const ref = createRef<TicketSettingsHandle>();
  const navigation = { navigate: jest.fn() };
  const onTicketFollowingChange = jest.fn();
  const onTicketOwnerChange = jest.fn();
  const handOver: HandOver = { current: () => undefined };
  await renderInApp(
    <EditScreenStandIn
      first={set}
      handOverRef={handOver}
      ref={ref}
      navigation={navigation}
      onTicketFollowingChange={onTicketFollowingChange}
      onTicketOwnerChange={onTicketOwnerChange}
      {...extra}
    />,
    store,
  );
  return { ref, navigation, onTicketFollowingChange, onTicketOwnerChange, handOver };
}

describe('the ticket settings of a set', () => {
  it('asks for the season golfers of the package\'s season, reports each open line once, and validates through its handle', async () => {
    const { ref, navigation, onTicketFollowingChange } = await show(setOf());
    expect(screen.getByTestId('ticket-settings-progress')).toBeTruthy();
    await settle();
    const season = serviceCalls.find((c) => c.path === 'entities/league-season-members');
    expect(Object.fromEntries(season?.query ?? [])).toMatchObject({ leagueId: '3', seasonId: '2026', memberTypeId: '1', page: '0', pageSize: '10000' });
    expect(screen.getByText('Pass Package #1')).toBeTruthy();
    expect(screen.queryByText(/Home/)).toBeNull();
    expect(onTicketFollowingChange).toHaveBeenCalledTimes(1);

    let valid: boolean | undefined;
    // Runs inside act because validating also brings up the message under the field, which is
    // looked for right after.
    act(() => {
      valid = ref.current?.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Please select a member to follow')).toBeTruthy();

    fireEvent(screen.getByPlaceholderText('Select your Golfer'), 'focus');
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('MemberSearchStatic');
    // 109 is the one golfer served; the block adds an entry with id 0 for a golfer who is not
    // listed.
    expect(params.members.map((m: { id: number }) => m.id)).toEqual([109, 0]);
    act(() => void answerAsPicker(store, params, 0));
    // The 0 is a real choice and has to be told apart from no choice: before it validate gave
    // false, after it true.
    expect(onTicketFollowingChange).toHaveBeenLastCalledWith(expect.objectContaining({ id: 20 }), expect.anything(), null, 0);
    expect(screen.getByDisplayValue('Golfer not listed')).toBeTruthy();
    expect(screen.queryByText('Please select a member to follow')).toBeNull();
    act(() => {
      valid = ref.current?.validate();
    });
    expect(valid).toBe(true);
  });

  it('finishes loading a team event set that has no event defaults, offering the event\'s golfers', async () => {
    const dayTicket = ticketPackage({ id: 803, leagueId: 2, eventId: 9 });
    const line = ticketLine(21, { editAfterPurchase: true }, { ticketPackage: dayTicket, eventId: 9, event: { id: 9, tournamentFormatTypeId: 1 } as never });
    await show({ ...setOf([line], null), ticketPackageId: null, eventId: 9 }, { ticketType: 'Event Ticket' });
    await settle();
    // The point of the case: a set whose defaults are null must not keep the block waiting for
    // them.
    expect(screen.queryByTestId('ticket-settings-progress')).toBeNull();
    expect(screen.getByText('Event Ticket #1')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Select your home school')).toBeNull();
    expect(serviceCalls.some((c) => c.path === 'entities/event-members' && c.query.get('eventId') === '9')).toBe(true);
  });

  it('refuses a repeated owner and answers false until it is changed', async () => {
    // Both lines already have golfer 0 chosen, so the owners alone decide what validate answers.
    const other = ticketLine(22, { editAfterPurchase: true }, { ticketPackage: seasonPass, email: 'sam@example.test', followingMemberId: 0, notFollowingMember: true });
    const { ref, navigation, onTicketOwnerChange } = await show(setOf([openLine({ followingMemberId: 0, notFollowingMember: true }), other]));
    await settle();
    fireEvent(screen.getAllByPlaceholderText('Ticket Owner')[1], 'focus');
    const params = navigation.navigate.mock.calls[0][1];
    // memberIndex carries the line's id, 22, not its position, 1, in the list.
    expect(params).toMatchObject({ memberIndex: 22, placeholder: 'Pass Owner', member: 'sam@example.test' });
    act(() => void answerAsPicker(store, params, 'PAT@example.test'));
    expect(screen.getByText('You may not select an owner multiple times.')).toBeTruthy();
    expect(onTicketOwnerChange).not.toHaveBeenCalled();
    let valid: boolean | undefined;
    act(() => {
      valid = ref.current?.validate();
    });
    // The refused address was never sent, yet it still blocks: validate stays false until another
    // owner is entered.
    expect(valid).toBe(false);
    // each opening of the picker answers once
    fireEvent(screen.getAllByPlaceholderText('Ticket Owner')[1], 'focus');
    act(() => void answerAsPicker(store, navigation.navigate.mock.calls[1][1], 'lee@example.test'));
    expect(onTicketOwnerChange).toHaveBeenCalledTimes(1);
    act(() => {
      valid = ref.current?.validate();
    });
    expect(valid).toBe(true);
  });

  it('shows only its progress bar before purchase and then nothing, and answers true', async () => {
    const { ref } = await show(setOf(), { enforceEditAfterPurchase: true });
    await settle();
    expect(screen.queryByTestId('ticket-settings')).toBeNull();
    expect(screen.queryByTestId('ticket-settings-progress')).toBeNull();
    let valid: boolean | undefined;
    act(() => {
      valid = ref.current?.validate();
    });
    // The handle is attached even while nothing is drawn; with no field to fill the answer is
    // true, whereas a missing handle would have left valid undefined.
    expect(valid).toBe(true);
  });
});


// A list read again (another page's change renews it) may fail: the block says so, as on its first read.
describe('a list of the block read again and failing', () => {
  // Each row pairs the cache tag that makes the store read a list again with the path made to
  // fail. The const assertion keeps the tags as literal types, which invalidateTags asks for.
  it.each([
    ['the league', 'League', 'entities/leagues/3'],
    ["the season's golfers", 'LeagueSeasonMember', 'entities/league-season-members'],
  ] as const)('%s: the failure and Try Again, and the owner typed stays', async (_what, tag, path) => {
    const { navigation } = await show(setOf([openLine({ email: '', followingMemberId: 0, notFollowingMember: true })]));
    await settle();
    fireEvent(screen.getByPlaceholderText('Ticket Owner'), 'focus');
    act(() => void answerAsPicker(store, navigation.navigate.mock.calls[0][1], 'friend@example.test'));
    // Switched after the first load has succeeded, so the failure meets a block that is already
    // filled; other paths go on answering as before.
    answerWith((call) => (call.path === path ? { error: { status: 503, data: { detail: 'Lists are resting.' } } } : serve(call)));
    await act(async () => void store.dispatch(ostrelApi.util.invalidateTags([tag])));
    await settle();
    expect(screen.getByText('Lists are resting.')).toBeTruthy();
    // Has to come before the press, or Try Again would meet the same 503.
    answerWith(serve);
    fireEvent.press(screen.getByText('Try Again'));
    await settle();
    expect(screen.queryByText('Lists are resting.')).toBeNull();
    // No set was handed over after the typing and the one given has an empty email, so the value
    // shown is the one the block kept by itself.
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('friend@example.test');
  });

  it('a read asked again that answers keeps the block drawn, with no failure', async () => {
    await show(setOf());
    await settle();
    await act(async () => void store.dispatch(ostrelApi.util.invalidateTags(['League'])));
    await settle();
    expect(screen.getByText('Pass Package #1')).toBeTruthy();
    expect(screen.queryByText('Try Again')).toBeNull();
  });
});

type Answer = void | Promise<unknown>;
/**
 * Shows the block settled and wires both callbacks to functions the test supplies. They are called
 * anew for every change, so a test can answer one write differently from the next, as with an
 * array it shifts.
 */
async function showOnScreen(first: OrderSetItem, answers: { owner?: () => Answer; following?: () => Answer } = {}, extra: object = {}) {
  const onTicketOwnerChange = jest.fn((_line: OrderItem, _set: OrderSetItem) => answers.owner?.());
  const shown = await show(first, { onTicketOwnerChange, onTicketFollowingChange: () => answers.following?.(), ...extra });
  await settle();
  const { navigation, handOver: screenSide } = shown;
  const answer = async (placeholder: string, at: number, value: string | number) => {
    fireEvent(screen.getAllByPlaceholderText(placeholder)[at], 'focus');
    // Takes the newest navigation, since an opening of the picker can be answered once and earlier
    // params are spent.
    const params = navigation.navigate.mock.calls[navigation.navigate.mock.calls.length - 1][1];
    await act(async () => void answerAsPicker(store, params, value));
  };
  const handOver = async (set: OrderSetItem) => {
    await act(async () => screenSide.current(set));
    await settle();
  };
  return { answer, handOver, onTicketOwnerChange };
}

/** A later read of the set: each line's ticket as the service holds it then. */
const readAgain = (set: OrderSetItem, tickets: Record<number, object>): OrderSetItem => ({
  ...set,
  orderItems: set.orderItems.map((line) => (tickets[line.id] ? { ...line, ticket: { ...line.ticket, ...tickets[line.id] } as OrderItem['ticket'] } : { ...line })),
});

// a controlled answer of the screen to one change
function pendingAnswer() {
  // A promise runs its executor at once, so answered is already the real resolve when it is
  // returned; the empty function just gives the variable a value until then.
  let answered: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    answered = resolve;
  });
  return { promise, answered };
}

/**
 * The first two depend on the memberId that a read gives for the address, in these tests a number
 * or null; the third follows a write answered with false.
 */
const MEMBER_EXISTS = 'This member exists and will have a ticket.';
const MEMBER_WILL_REGISTER = 'Once this member registers with this email, they will have a ticket.';
const HOLDER_NOT_SAVED = 'This address has not been saved. Enter it again to send it again.';

describe('the ticket settings after the screen reads the order again', () => {
  // A finished golfer choice, so that the owner is what is left open on the line.
  const noGolfer = { followingMemberId: 0, notFollowingMember: true };
  const unnamed = () => setOf([openLine({ email: '', ...noGolfer })]);

  it.each([
    ['an address the service links to its member', 5, MEMBER_EXISTS],
    ['an address of nobody registered', null, MEMBER_WILL_REGISTER],
  ])('%s: the read says so, and entering the address again keeps it', async (_what, memberId, status) => {
    const { answer, handOver, onTicketOwnerChange } = await showOnScreen(unnamed(), { owner: () => Promise.resolve() });
    await answer('Ticket Owner', 0, 'golfer@example.test');
    // whether the address is a member's only the read says
    expect(screen.queryByText(MEMBER_EXISTS)).toBeNull();
    expect(screen.queryByText(MEMBER_WILL_REGISTER)).toBeNull();
    await handOver(readAgain(unnamed(), { 20: { email: 'golfer@example.test', memberId } }));
    expect(screen.getByText(status)).toBeTruthy();
    await answer('Ticket Owner', 0, 'golfer@example.test');
    expect(screen.getByText(status)).toBeTruthy();
    // Still one: the address entered again equals the one already held, so no second write goes
    // out.
    expect(onTicketOwnerChange).toHaveBeenCalledTimes(1);
  });

  it('keeps a choice on another ticket whose write is unanswered, and takes the service\'s word once it is answered', async () => {
    const second = ticketLine(22, { editAfterPurchase: true }, { ticketPackage: seasonPass, email: 'sam@example.test', followingMemberId: null });
    const first = setOf([openLine({ email: '', ...noGolfer }), second]);
    const following = pendingAnswer();
    // The owner's write is answered at once while the golfer's stays open, which lets a read
    // arrive in between.
    const { answer, handOver } = await showOnScreen(first, { owner: () => Promise.resolve(), following: () => following.promise });
    await answer('Ticket Owner', 0, 'golfer@example.test');
    await answer('Select your Golfer', 1, 0);
    expect(screen.getAllByPlaceholderText('Select your Golfer')[1].props.value).toBe('Golfer not listed');

    // the read that follows the owner's write, taken before the golfer's write has landed
    await handOver(readAgain(first, { 20: { email: 'golfer@example.test', memberId: 5 } }));
    expect(screen.getByText(MEMBER_EXISTS)).toBeTruthy();
    expect(screen.getAllByPlaceholderText('Select your Golfer')[1].props.value).toBe('Golfer not listed');

    // answered, and the service still holds no golfer (the write failed): the field shows that
    await act(async () => following.answered());
    // The same contents as the read before; what has changed is that the golfer's write is
    // answered, so the block now lets the read replace the choice.
    await handOver(readAgain(first, { 20: { email: 'golfer@example.test', memberId: 5 } }));
    expect(screen.getAllByPlaceholderText('Select your Golfer')[1].props.value).toBe('');
    expect(screen.getByText(MEMBER_EXISTS)).toBeTruthy();
  });

  it('keeps an owner typed after the one a late read or an echoed set still names', async () => {
    const later = pendingAnswer();
    // Shifted off one by one: the first address is saved at once, the second stays in flight until
    // later.answered is called.
    const answers = [Promise.resolve(), later.promise];
    const { answer, handOver, onTicketOwnerChange } = await showOnScreen(unnamed(), { owner: () => answers.shift() });
    await answer('Ticket Owner', 0, 'first@example.test');
    await answer('Ticket Owner', 0, 'second@example.test');
    // The set sent along with the first write is what the screen would echo, and it names the
    // first address.
    const firstSet = onTicketOwnerChange.mock.calls[0][1];

    await handOver(firstSet);
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('second@example.test');
    await handOver(readAgain(unnamed(), { 20: { email: 'first@example.test', memberId: 5 } }));
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('second@example.test');
    // the read names the owner before: it says nothing of the address typed after it
    expect(screen.queryByText(MEMBER_EXISTS)).toBeNull();
    expect(screen.queryByText(MEMBER_WILL_REGISTER)).toBeNull();

    await act(async () => later.answered());
    // Now the read names the address in the field, so its memberId, 6, counts and the verdict
    // appears.
    await handOver(readAgain(unnamed(), { 20: { email: 'second@example.test', memberId: 6 } }));
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('second@example.test');
    expect(screen.getByText(MEMBER_EXISTS)).toBeTruthy();
  });
});

describe('a family place typed before the order is read again', () => {
  const familyLine = (places: object[]) =>
    ticketLine(20, { editAfterPurchase: true }, {
      ticketPackage: ticketPackage({ id: 805, leagueId: 3, name: 'Family Pass', isFamily: true }),
      email: 'pat@example.test',
      followingMemberId: 0,
      notFollowingMember: true,
      familyTickets: places as Ticket[],
    });
  // Two empty places with negative ids; the read handed over below brings the filled one back as
  // id 7, so its id changes between the typing and the verdict.
  const empty = [{ id: -1, email: '' }, { id: -2, email: '' }];

  it.each([
    ['a registered member', 5, MEMBER_EXISTS],
    ['nobody registered', null, MEMBER_WILL_REGISTER],
  ])('%s: no verdict until the read links the address, or not', async (_who, memberId, status) => {
    const { answer, handOver } = await showOnScreen(setOf([familyLine(empty)]), { owner: () => Promise.resolve() }, { isFamilyTicket: true });
    await answer("Family Member's Email #2", 0, 'friend@example.test');
    expect(screen.queryByText(MEMBER_EXISTS)).toBeNull();
    expect(screen.queryByText(MEMBER_WILL_REGISTER)).toBeNull();
    await handOver(setOf([familyLine([empty[0], { id: 7, email: 'friend@example.test', memberId }])]));
    expect(screen.getByText(status)).toBeTruthy();
  });
});

// An owner write that did not go through is sent again when the buyer enters the same address; nothing else is.
describe('an owner whose write did not go through', () => {
  const noGolfer = { followingMemberId: 0, notFollowingMember: true };
  const sam = () => ticketLine(22, { editAfterPurchase: true }, { ticketPackage: seasonPass, email: 'sam@example.test', ...noGolfer });
  const family = () =>
    ticketLine(20, { editAfterPurchase: true }, {
      ticketPackage: ticketPackage({ id: 805, leagueId: 3, name: 'Family Pass', isFamily: true }),
      email: 'pat@example.test',
      ...noGolfer,
      familyTickets: [{ id: -1, email: '' } as Ticket, { id: -2, email: '' } as Ticket],
    });
  type Step = [string, string | number];
  // Each row gives the first set, what the writes resolve to, the answers entered in order and the
  // number of owner writes expected. In the first row the write fails, so the same address goes
  // out twice; in the last the entered owner equals the one held, and the failed golfer write adds
  // nothing, so the count is 0.
  it.each<[string, OrderSetItem, { owner: boolean; following?: boolean }, Step[], number]>([
    ['the same address again is sent again', setOf([openLine({ email: '', ...noGolfer })]), { owner: false }, [['Ticket Owner', 'friend@example.test'], ['Ticket Owner', 'friend@example.test']], 2],
    [
      "another ticket's owner, refused as a repeat, sends nothing",
      setOf([openLine({ email: '', ...noGolfer }), sam()]),
      { owner: false },
      [['Ticket Owner', 'friend@example.test'], ['Ticket Owner', 'sam@example.test']],
      1,
    ],
    [
      'a saved golfer choice leaves the owner unsaved',
      setOf([openLine({ email: '', followingMemberId: null })]),
      { owner: false, following: true },
      [['Ticket Owner', 'friend@example.test'], ['Select your Golfer', 0], ['Ticket Owner', 'friend@example.test']],
      2,
    ],
    [
      'a family place: the same address again is sent again',
      setOf([family()]),
      { owner: false },
      [["Family Member's Email #2", 'friend@example.test'], ["Family Member's Email #2", 'friend@example.test']],
      2,
    ],
    [
      'a failed golfer choice does not send the saved owner again',
      setOf([openLine({ email: 'pat@example.test', followingMemberId: null })]),
      { owner: true, following: false },
      [['Select your Golfer', 0], ['Ticket Owner', 'pat@example.test']],
      0,
    ],
  ])('%s', async (_case, first, saved, steps, ownerWrites) => {
    const isFamilyTicket = first.orderItems[0]?.ticket?.familyTickets !== undefined;
    const { answer, onTicketOwnerChange } = await showOnScreen(
      first,
      { owner: () => Promise.resolve(saved.owner), following: () => Promise.resolve(saved.following ?? true) },
      { isFamilyTicket },
    );
    // The steps run one after the other, each settled, because whether an address is sent again
    // depends on how the write before it ended.
    for (const [placeholder, value] of steps) {
      await answer(placeholder, 0, value);
      await settle();
    }
    expect(onTicketOwnerChange).toHaveBeenCalledTimes(ownerWrites);
    // Searching the ticket as text finds the address both on an owner's ticket and inside a family
    // place. In the row with no writes the loop has nothing to check.
    for (const [line] of onTicketOwnerChange.mock.calls) expect(JSON.stringify(line.ticket)).toContain('"email":"friend@example.test"');
  });
});

// A holder whose write failed stays in its field, and the field says it was not saved until it is.
describe('a holder whose write failed', () => {
  const noGolfer = { followingMemberId: 0, notFollowingMember: true };
  const family = () =>
    ticketLine(20, { editAfterPurchase: true }, {
      ticketPackage: ticketPackage({ id: 805, leagueId: 3, name: 'Family Pass', isFamily: true }),
      email: 'pat@example.test',
      ...noGolfer,
      familyTickets: [{ id: -1, email: '' } as Ticket, { id: -2, email: '' } as Ticket],
    });
  it.each<[string, OrderSetItem, string, boolean]>([
    ['a typed owner', setOf([openLine({ email: '', ...noGolfer })]), 'Ticket Owner', false],
    ['a typed family place', setOf([family()]), "Family Member's Email #2", true],
  ])('%s: says it was not saved, then nothing once it is sent again and saved', async (_case, first, placeholder, isFamilyTicket) => {
    // The first write fails and the second is saved; each call takes the next entry.
    const answers = [false, true];
    const { answer } = await showOnScreen(first, { owner: () => Promise.resolve(answers.shift()) }, { isFamilyTicket });
    await answer(placeholder, 0, 'friend@example.test');
    await settle();
    expect(screen.getByText(HOLDER_NOT_SAVED)).toBeTruthy();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('friend@example.test');
    await answer(placeholder, 0, 'friend@example.test');
    await settle();
    expect(screen.queryByText(HOLDER_NOT_SAVED)).toBeNull();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('friend@example.test');
  });

  // a reader on the field learns what the line beneath it says, and that no line is there
  const description = (placeholder: string) => {
    const field = screen.getByPlaceholderText(placeholder);
    // Keeps to host elements, since a component and the element it renders can both carry the
    // nativeID and would count twice. The check for undefined matters when the field has no
    // aria-describedby: undefined would equal undefined and match each host element without a
    // nativeID.
    const linked = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.nativeID !== undefined && node.props.nativeID === field.props['aria-describedby']);
    return { hint: field.props.accessibilityHint, invalid: field.props['aria-invalid'], linked: linked.map((node) => node.props.children) };
  };
  it.each<[string, OrderSetItem, string, boolean]>([
    ['a typed owner', setOf([openLine({ email: '', ...noGolfer })]), 'Ticket Owner', false],
    ['a typed family place', setOf([family()]), "Family Member's Email #2", true],
  ])('%s: the field is described by its not-saved line, and by nothing once saved', async (_case, first, placeholder, isFamilyTicket) => {
    const answers = [false, true];
    const { answer } = await showOnScreen(first, { owner: () => Promise.resolve(answers.shift()) }, { isFamilyTicket });
    await answer(placeholder, 0, 'friend@example.test');
    await settle();
    expect(description(placeholder)).toEqual({ hint: HOLDER_NOT_SAVED, invalid: true, linked: [HOLDER_NOT_SAVED] });
    await answer(placeholder, 0, 'friend@example.test');
    await settle();
    expect(description(placeholder)).toEqual({ hint: undefined, invalid: false, linked: [] });
  });

  it("an owner's member line is its field's description, not called invalid", async () => {
    // The member comes with the set here, so the line is there without a write or a later read.
    await showOnScreen(setOf([openLine({ member: { id: 7, userId: 70, firstName: 'Pat', lastName: 'Quinn', fullName: 'Pat Quinn', email: 'pat@example.test' }, ...noGolfer })]));
    expect(description('Ticket Owner')).toEqual({ hint: MEMBER_EXISTS, invalid: false, linked: [MEMBER_EXISTS] });
  });

  // A clear whose write failed leaves the service holding the holder before it: the field shows that holder again,
  // whose clear button sends the clear once more, and says nothing of the clear.
  const familyOf = (second: string) =>
    ticketLine(20, { editAfterPurchase: true }, {
      ticketPackage: ticketPackage({ id: 805, leagueId: 3, name: 'Family Pass', isFamily: true }),
      email: 'pat@example.test',
      ...noGolfer,
      familyTickets: [{ id: 6, email: '' } as Ticket, { id: 7, email: second } as Ticket],
    });
  const clear = (name: RegExp) => act(async () => void fireEvent.press(screen.getByRole('button', { name })));
  // An address entered before the clear, with 1 when its write is saved and 0 when it fails.
  type Before = [string, string | number][];
  // The last column is the holder the failed clear has to bring back: the last one saved, not the
  // last one typed. With friend typed over pat, friend comes back when that write was saved, and
  // pat when it was not.
  it.each<[string, OrderSetItem, string, RegExp, boolean, Before, string]>([
    ['an owner the service holds', setOf([openLine({ ...noGolfer })]), 'Ticket Owner', /^Clear Pass Owner/, false, [], 'pat@example.test'],
    ['a family place the service holds', setOf([familyOf('sam@example.test')]), "Family Member's Email #2", /^Clear Family Member's Email #2/, true, [], 'sam@example.test'],
    // the address typed and not saved is not what the service holds
    ['an owner typed over one the service holds, not saved', setOf([openLine({ ...noGolfer })]), 'Ticket Owner', /^Clear Pass Owner/, false, [['friend@example.test', 0]], 'pat@example.test'],
    // a write saved is what the service holds, before any read says so
    ['an owner saved since the last read', setOf([openLine({ ...noGolfer })]), 'Ticket Owner', /^Clear Pass Owner/, false, [['friend@example.test', 1]], 'friend@example.test'],
  ])('%s: a failed clear shows it again, and a clear sent again empties it', async (_case, first, placeholder, clearName, isFamilyTicket, before, held) => {
    // Answers for the earlier writes first, then a clear that fails and one that is saved. With
    // one saved address before, that makes true, false, true.
    const answers = [...before.map(([, saved]) => saved === 1), false, true];
    const onHoldersRestored = jest.fn();
    const { answer, onTicketOwnerChange } = await showOnScreen(first, { owner: () => Promise.resolve(answers.shift()) }, { isFamilyTicket, onHoldersRestored });
    for (const [typed] of before) {
      await answer(placeholder, 0, typed);
      await settle();
    }
    await clear(clearName);
    await settle();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe(held);
    expect(screen.queryByText(HOLDER_NOT_SAVED)).toBeNull();
    // the screen is told the line holds what the service holds, complete again
    expect(onHoldersRestored).toHaveBeenCalledTimes(1);
    // The set starts with no valid lines, so finding 20 here shows that the block worked out the
    // line as complete again.
    expect((onHoldersRestored.mock.calls[0][1] as OrderSetItem).validOrderItems.map((line) => line.id)).toEqual([20]);
    expect(screen.getByText(MEMBER_WILL_REGISTER)).toBeTruthy();
    expect(description(placeholder)).toEqual({ hint: MEMBER_WILL_REGISTER, invalid: false, linked: [MEMBER_WILL_REGISTER] });

    await clear(clearName);
    await settle();
    expect(screen.getByPlaceholderText(placeholder).props.value).toBe('');
    // The two clears on top of the earlier writes: 2 calls with none before, 3 with one. The
    // second clear is therefore at index before.length + 1.
    expect(onTicketOwnerChange).toHaveBeenCalledTimes(before.length + 2);
    const lastSent = onTicketOwnerChange.mock.calls[before.length + 1][0].ticket as Ticket;
    expect(isFamilyTicket ? lastSent.familyTickets?.[1]?.email : lastSent.email).toBe('');
  });

  it('a clear saved leaves the field empty, with no line', async () => {
    const onHoldersRestored = jest.fn();
    const { onTicketOwnerChange } = await showOnScreen(setOf([openLine({ ...noGolfer })]), { owner: () => Promise.resolve(true) }, { onHoldersRestored });
    await clear(/^Clear Pass Owner/);
    await settle();
    expect(screen.getByPlaceholderText('Ticket Owner').props.value).toBe('');
    expect(screen.queryByText(HOLDER_NOT_SAVED)).toBeNull();
    expect(onTicketOwnerChange).toHaveBeenCalledTimes(1);
    expect(onHoldersRestored).not.toHaveBeenCalled();
  });

  it("a failed clear of one family place keeps another's address typed and not saved, and says so under it", async () => {
    const onHoldersRestored = jest.fn();
    const { answer } = await showOnScreen(setOf([familyOf('sam@example.test')]), { owner: () => Promise.resolve(false) }, { isFamilyTicket: true, onHoldersRestored });
    await answer("Family Member's Email #1", 0, 'aunt@example.test');
    await settle();
    await clear(/^Clear Family Member's Email #2/);
    await settle();
    expect(screen.getByPlaceholderText("Family Member's Email #1").props.value).toBe('aunt@example.test');
    expect(description("Family Member's Email #1")).toEqual({ hint: HOLDER_NOT_SAVED, invalid: true, linked: [HOLDER_NOT_SAVED] });
    // Restoring goes place by place: the cleared one returns to the holder the service has, while
    // the typed one keeps its address and its not-saved line.
    expect(screen.getByPlaceholderText("Family Member's Email #2").props.value).toBe('sam@example.test');
    expect(description("Family Member's Email #2")).toEqual({ hint: MEMBER_WILL_REGISTER, invalid: false, linked: [MEMBER_WILL_REGISTER] });
    // an address not saved is still shown: the line's holder write stays unsaved, for the screen too
    expect(onHoldersRestored).not.toHaveBeenCalled();
  });

  // Together with the failing cases above, this settles what a write's answer means: false brings
  // up the not-saved line, while true and 'conflict' do not.
  it.each([
    ['saved', true],
    ['refused as stale, the read again to show', 'conflict'],
  ])('a write %s says nothing of it', async (_case, outcome) => {
    const { answer } = await showOnScreen(setOf([openLine({ email: '', ...noGolfer })]), { owner: () => Promise.resolve(outcome) });
    await answer('Ticket Owner', 0, 'friend@example.test');
    await settle();
    expect(screen.queryByText(HOLDER_NOT_SAVED)).toBeNull();
  });
});

describe('the review cards', () => {
  // Empty flags count as a review, not as editing: the settings come up in the row that sets
  // isEditAfterPurchase to true.
  it.each<[string, boolean, object]>([
    ['after-purchase editing', true, { isFinalReview: false, isEditAfterPurchase: true, enforceEditAfterPurchase: false }],
    ['cart review', false, { isFinalReview: false, isEditAfterPurchase: false, enforceEditAfterPurchase: true }],
    ['final review', false, { isFinalReview: true, isEditAfterPurchase: false, enforceEditAfterPurchase: true }],
    ['multi-set review', false, {}],
  ])('in %s, the ticket settings shown: %s', async (_mode, shown, modes) => {
    // Set here by hand, as show is not used and the cleanup reads this variable.
    store = createAppStore();
    const ref = createRef<TicketSettingsHandle>();
    await renderInApp(<StoreOrderDetailsReviewComponent currentOrderSetItem={setOf()} order={order([])} settingRef={ref} {...modes} />, store);
    await settle();
    expect(screen.queryByText('Ticket Package #1') !== null).toBe(shown);
    // Where the settings are not drawn the ref stays null, so a caller has to allow for a missing
    // handle there.
    expect(ref.current !== null).toBe(shown);
  });
});
