/*
 * Drives the event slice and its steps through a real store, with a fake service and a fake clock.
 * Asking for the user's event members returns what memory holds, or null while a request is
 * started; the answer is stored with its time and served for five seconds. The other cases cover
 * what replaces or clears the current event's fields, what a session end takes, whose late answers
 * are kept, and log entries sent in the background. Tests let a request finish with settle()
 * before they look at the state.
 */
import type { Event } from '../../api/models/event';
import type { EventMember } from '../../api/models/eventMember';
import type { EventRound } from '../../api/models/eventRound';
import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { createAppStore } from '../state/store';
import { addEventLeagueApplicationVersionsNotified, setCurrentEventCanScore, setCurrentEventPermission, setCurrentEventRounds } from './eventStateSlice';
import { createEventLogEntry, fetchCurrentEventMembers, getEventMembersForCurrentUser, setCurrentEvent } from './eventStateSteps';
import { clearIdentityToken, setIdentityToken } from './identitySlice';
import { createMemberActivityLogEntry } from './memberStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer } from './testing/fakeService';

// Here the fake service stands in for the whole module. Jest lifts this call above the imports, so
// the API is built on the fake from the start.
jest.mock('../../api/baseQueryWithReauth', () => jest.requireActual('./testing/fakeService'));

const START = Date.UTC(2026, 4, 1, 12, 0, 0);

const event = (id: number) => ({ id, name: `Event ${id}` }) as Event;
const golfer = (eventId: number, id = 1) => ({ id, eventId, memberId: 8, eventMemberTypeId: 1 }) as EventMember;

let store: ReturnType<typeof createAppStore>;
let membersByEvent: Record<number, ServiceAnswer>;

beforeEach(() => {
  // The clock is faked before the store is created, so timers and timestamps made through the
  // store follow it.
  jest.useFakeTimers({ now: START });
  resetFakeService();
  membersByEvent = {};
  answerWith((call) => {
    const members = call.path.match(/^entities\/event-members\/(\d+)\/current-user$/);
    // Looks the event up when the request arrives, so a test can change the answer between two
    // requests. An event without a prepared answer gets a 500.
    if (members) return membersByEvent[Number(members[1])] ?? { error: { status: 500 } };
    return { data: { model: { id: 1 } } };
  });
  store = createAppStore();
});

afterEach(() => {
  // Resets the API's cache while the fake clock is still in place, so its timers are cleared on
  // the clock that made them.
  store.dispatch(ostrelApi.util.resetApiState());
  jest.useRealTimers();
});

// Moves the clock to START + ms, running the cache's own timers on the way.
const later = (ms: number) => jest.advanceTimersByTime(START + ms - Date.now());
/**
 * Lets pending promises and timers already due run without moving the time, so an answer stored
 * during settle() carries the current fake time.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const eventState = () => store.getState().eventState;
const memberRequests = () => serviceCalls.filter((call) => call.path.startsWith('entities/event-members/'));
const answerMembers = (eventId: number, members: EventMember[]) => {
  membersByEvent[eventId] = { data: { collection: members } };
};

describe("the user's event members", () => {
  it('starts a request and answers null while they are not known, then serves them', async () => {
    answerMembers(3, [golfer(3)]);
    // Null means "not known yet" and differs from an empty list, which is a stored answer.
    expect(store.dispatch(getEventMembersForCurrentUser(3))).toBeNull();
    await settle();
    expect(memberRequests()).toHaveLength(1);
    expect(store.dispatch(getEventMembersForCurrentUser(3))).toEqual([golfer(3)]);
    expect(memberRequests()).toHaveLength(1);
  });

  it.each([
    [4000, true],
    [5000, true],
    [5001, false],
    [6000, false],
  ])('an answer %i ms old is served: %s', async (age, served) => {
    answerMembers(3, [golfer(3)]);
    store.dispatch(getEventMembersForCurrentUser(3));
    await settle();
    // The entry was stored at START. At age 5000 the oldest time kept is START itself, so the
    // entry still counts; at 5001 it is START + 1 and the entry is dropped.
    later(age);
    const members = store.dispatch(getEventMembersForCurrentUser(3));
    expect(members !== null).toBe(served);
    await settle();
    // An expired entry costs a second request; a served one leaves the count at 1.
    expect(memberRequests()).toHaveLength(served ? 1 : 2);
  });

  it('stores an empty answer, so a user who takes no part is not asked about again', async () => {
    answerMembers(3, []);
    store.dispatch(getEventMembersForCurrentUser(3));
    await settle();
    expect(eventState().eventEventMembers).toEqual([{ eventId: 3, timestamp: START, eventMembers: [] }]);
    // An empty array is truthy, so the reducer stores it like any other answer instead of skipping
    // it as it does undefined.
    expect(store.dispatch(getEventMembersForCurrentUser(3))).toEqual([]);
    await settle();
    expect(memberRequests()).toHaveLength(1);
  });

  it('a later answer for an event replaces its entry where it stands', async () => {
    answerMembers(3, [golfer(3, 1)]);
    answerMembers(4, [golfer(4, 5)]);
    store.dispatch(getEventMembersForCurrentUser(3));
    store.dispatch(getEventMembersForCurrentUser(4));
    await settle();
    later(1000);
    answerMembers(3, [golfer(3, 1), golfer(3, 2)]);
    // Dispatches the read itself, because at 1000 ms the entry is still fresh and
    // getEventMembersForCurrentUser would serve it from memory.
    await store.dispatch(fetchCurrentEventMembers(3));
    // Event 3 stays first with two members and the new time: the reducer finds the entry by its
    // event id and overwrites it, and appends when there is none. Event 4 keeps START.
    expect(eventState().eventEventMembers.map((entry) => [entry.eventId, entry.eventMembers.length, entry.timestamp])).toEqual([
      [3, 2, START + 1000],
      [4, 1, START],
    ]);
  });

  it('stores nothing when the request fails and asks again on the next call', async () => {
    // No answer was prepared for event 3, so the request meets the default 500.
    store.dispatch(getEventMembersForCurrentUser(3));
    await settle();
    expect(eventState().eventEventMembers).toEqual([]);
    // Stays well inside the 5000 ms window, so the second request comes from nothing having been
    // stored and not from an expired entry.
    later(100);
    expect(store.dispatch(getEventMembersForCurrentUser(3))).toBeNull();
    await settle();
    expect(memberRequests()).toHaveLength(2);
  });
});

describe('setCurrentEvent', () => {
  it('loads the members of an event it has no fresh answer for, and no more', async () => {
    answerMembers(3, [golfer(3)]);
    store.dispatch(setCurrentEvent(event(3)));
    await settle();
    store.dispatch(setCurrentEvent(event(3)));
    await settle();
    expect(eventState().currentEvent).toEqual(event(3));
    expect(memberRequests()).toHaveLength(1);
  });

  it('forgets the permission of the previous event; a 0 permission then leaves it unknown', () => {
    store.dispatch(setCurrentEvent(event(3)));
    store.dispatch(setCurrentEventPermission(262144));
    expect(eventState().currentEventPermission).toBe(262144);
    // Setting an event puts the permission back to null, so a permission has to be set after its
    // event, or it is lost.
    store.dispatch(setCurrentEvent(event(4)));
    expect(eventState().currentEventPermission).toBeNull();
    // The reducer ignores falsy payloads, so 0 leaves the null of the new event and cannot be told
    // from a permission that never came.
    store.dispatch(setCurrentEventPermission(0));
    expect(eventState().currentEventPermission).toBeNull();
  });

  it('ignores a missing event', () => {
    store.dispatch(setCurrentEvent(event(3)));
    store.dispatch(setCurrentEvent(null));
    expect(eventState().currentEvent).toEqual(event(3));
  });
});

it('setCurrentEventRounds stores an empty list but keeps the rounds on null', () => {
  const rounds = [{ id: 1 }, { id: 2 }] as EventRound[];
  store.dispatch(setCurrentEventRounds(rounds));
  store.dispatch(setCurrentEventRounds(null));
  expect(eventState().currentEventRounds).toEqual(rounds);
  // An empty array is truthy and replaces the rounds, which is how an event without rounds is
  // shown, while null is skipped.
  store.dispatch(setCurrentEventRounds([]));
  expect(eventState().currentEventRounds).toEqual([]);
});

it('addEventLeagueApplicationVersionsNotified lists an id each time, but never 0 or null', () => {
  // The reducer pushes without looking for duplicates, so code that wants one notice per event has
  // to check the list first.
  for (const id of [7, 7, 0, null]) store.dispatch(addEventLeagueApplicationVersionsNotified(id));
  expect(eventState().eventLeagueApplicationVersionsNotified).toEqual([7, 7]);
});

it("at the end of the session the user's rights and event members go; the event, its rounds and the app notices stay", async () => {
  answerMembers(3, [golfer(3)]);
  store.dispatch(setCurrentEvent(event(3)));
  store.dispatch(setCurrentEventRounds([{ id: 1 }] as EventRound[]));
  store.dispatch(setCurrentEventPermission(5));
  store.dispatch(setCurrentEventCanScore(true));
  store.dispatch(addEventLeagueApplicationVersionsNotified(3));
  // The members must have arrived before the sign-out; otherwise the empty eventEventMembers below
  // would prove nothing.
  await settle();
  store.dispatch(clearIdentityToken(null));
  // Compares the whole slice, so a field added to it also needs its place here: either gone with
  // the user or kept.
  expect(eventState()).toEqual({
    currentEvent: event(3),
    currentEventRounds: [{ id: 1 }],
    currentEventPermission: null,
    eventEventMembers: [],
    eventLeagueApplicationVersionsNotified: [3],
    currentEventCanScore: false,
  });
});

// The answer of a read begun by one user may come after he has signed out: another who signs in and opens the
// event in time was served the first one's members (his rights to score in it among them).
it.each([
  ['is not kept for another user signed in meanwhile', 9, []],
  ['is kept for the same user signed in again', 7, [{ eventId: 3, timestamp: START, eventMembers: [golfer(3)] }]],
])('the members answered after their user signed out %s', async (_case, nextUser, kept) => {
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7 })));
  // Assigned when the fake service receives the request, hence the exclamation mark and the
  // settle() before answer is called.
  let answer!: (reply: ServiceAnswer) => void;
  answerWith(() => new Promise<ServiceAnswer>((resolve) => (answer = resolve)));
  store.dispatch(setCurrentEvent(event(3)));
  await settle();
  store.dispatch(clearIdentityToken(null));
  // The request is still open while the session changes. User 9 must not receive what was read for
  // user 7, whereas user 7 signing in again may keep it.
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: nextUser })));
  answer({ data: { collection: [golfer(3)] } });
  await settle();
  // The clock has not moved, so the kept entry has START as its timestamp, which is the time of
  // storing and not of asking.
  expect(eventState().eventEventMembers).toEqual(kept);
});

describe('background log entries', () => {
  it.each([
    [
      'event log',
      () => createEventLogEntry(3, 'Entered override seeds on mobile app'),
      { path: 'entities/event-log-entries/3', body: { eventId: 3, message: 'Entered override seeds on mobile app' } },
    ],
    [
      'member activity',
      () => createMemberActivityLogEntry(2, 44),
      { path: 'entities/member-activity-log-entries', body: { memberActivityLogTypeId: 2, entryId: 44 } },
    ],
  ])('%s: answers null at once and sends one entry', async (_name, step, request) => {
    // The null comes back before the request is answered, so a caller cannot learn from it whether
    // the entry was saved.
    expect(store.dispatch(step())).toBeNull();
    await settle();
    // The array must match in length, so a second request would fail the case; objectContaining
    // leaves other fields of the call open.
    expect(serviceCalls).toEqual([expect.objectContaining({ method: 'POST', ...request })]);
  });

  it('a failed entry is not reported', async () => {
    answerWith(() => ({ error: { status: 500 } }));
    expect(store.dispatch(createEventLogEntry(3, 'Entered override round status on mobile app'))).toBeNull();
    await settle();
    // A failed log entry must not raise the save failure dialog, as the user has saved nothing on
    // screen.
    expect(store.getState().editState.onSaveFailed).toBeNull();
  });
});
