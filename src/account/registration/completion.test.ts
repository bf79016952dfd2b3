/*
 * Checks how the two wizards finish: completeSignUp for an account without a member,
 * completeMembership for an existing member joining a league. Each test fills a real store through
 * start, scripts the service's answers by method and path, dispatches the completion and compares
 * the calls sent, in order, with the state left behind. Many tests dispatch twice with the same
 * progress, to show that a retry resumes after the last step that succeeded. The progress lives
 * outside the store, per user id, so start has to forget it as well as build a new store. The last
 * groups cover where the user lands afterwards and claims whose answer never arrived.
 */
import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { CONFLICT_MESSAGE } from '../../core/utils/apiErrorConverter';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { initialRegistrationState, updateRegistrationState, type RegistrationRecord } from '../../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { createAppStore, type AppStore } from '../../core/state/store';
import { endSessionOnPhone } from '../../core/session/endUserSession';
import {
  completeMembership,
  forgetMembershipProgress,
  membershipMadeOtherwise,
  membershipProgressFor,
  parseCompletionHome,
  type MembershipProgress,
} from './membershipCompletion';
import { completeSignUp, RECORD_REREAD_MESSAGE, signUpProgressFor, type SignUpProgress } from './signUpCompletion';
import { completionHomeAction } from '../AccountRegisterMembershipFinalizeScreen';

// Jest lifts this call above the imports, so the API module is built on the fake service. The fake
// is spread last so that its exports replace the real ones of the same name, while the rest of the
// real module stays in place.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));

/**
 * Replaced by every start, which is why helpers and test tables must read it when they run and not
 * when they are defined.
 */
let store: AppStore;
// Empties the API cache of the store just used, so no cached read outlives its test.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/**
 * The row version is a marker: the replies below use a different text after each step, so a test
 * can tell which step's version was sent on.
 */
const NEW_MEMBER = { id: 500, firstName: 'Riley', lastName: 'New', rowVersion: 'created=' };

/** Answers by "METHOD path"; `failing` names calls that fail with 500 until taken off the set. */
function service(replies: Record<string, unknown>, failing = new Set<string>()) {
  // The failing set is looked at before the replies, so one table serves both the failure and the
  // retry. It is read at each call, which lets a test clear the returned set and have the next
  // call succeed without installing the service again.
  answerWith((call: ServiceCall): ServiceAnswer => {
    const key = `${call.method} ${call.path}`;
    if (failing.has(key)) return { error: { status: 500, data: { detail: `${key} failed` } } };
    if (key in replies) return { data: replies[key] };
    // A call that no test planned for comes back as an error instead of as empty data, so it
    // cannot pass for a success.
    return { error: { status: 404 } };
  });
  return failing;
}

const calls = () => serviceCalls.map((call) => `${call.method} ${call.path}`);
/**
 * Finds the first matching call. A test that sends the same call twice therefore empties
 * serviceCalls in between, by setting its length to 0, which keeps the one array that the fake
 * service and these helpers share.
 */
const bodyOf = (key: string) => serviceCalls.find((call) => `${call.method} ${call.path}` === key)?.body as Record<string, unknown>;

/**
 * Sets the state a wizard has at its last step. The member id is 0 for an account that has no
 * member yet, as in a sign-up, and 101 in the membership tests. The given record is spread last,
 * so a test can override the defaults, including registrationStarted.
 */
function start(record: Partial<RegistrationRecord>, memberId = 0) {
  resetFakeService();
  forgetMembershipProgress();
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId, email: 'riley@example.test' })));
  store.dispatch(updateRegistrationState({ ...initialRegistrationState, registrationStarted: true, ...record }));
}

/**
 * A golfer joining league 2. Tests add memberId and member on top, which decide between creating a
 * member, claiming an unowned record and taking over another account's record.
 */
const SIGN_UP_BASE: Partial<RegistrationRecord> = {
  memberFirstName: 'Riley',
  memberLastName: 'New',
  memberPhone: '+1 ',
  memberLeagueId: 2,
  memberTypeId: MemberTypes.Golfer,
  memberDateOfBirth: '2010-03-04T00:00:00.000Z',
};

/**
 * Follow the row version through the happy path: creating gives 'created=', a change gives
 * 'changed=', registering gives 'registered='. Member 500 is the one created; 104 is a roster
 * record that can be claimed directly.
 */
const SIGN_UP_REPLIES = {
  'POST entities/members': { model: NEW_MEMBER },
  'POST identity/member/change': { changed: true, rowVersion: 'changed=' },
  'PUT entities/members/500/update-registration': { model: { ...NEW_MEMBER, rowVersion: 'registered=' } },
  'PUT entities/members/104/update-registration': { model: { id: 104, rowVersion: 'claimed=' } },
  'GET entities/league-season-members/current-memberships': { collection: [{ leagueId: 2 }] },
  'GET perm/leagues': { flags: 1 },
};

describe('sign-up completion', () => {
  it('a new member: created, then registered with the created row version; no member change', async () => {
    // Member id -1 with no member is what the selection step stores for its new-member row.
    start({ ...SIGN_UP_BASE, memberId: -1, member: null });
    service(SIGN_UP_REPLIES);
    expect(await store.dispatch(completeSignUp({}))).toBe(true);
    // The whole list is compared, so an extra change call would fail here as surely as a missing
    // or misplaced one.
    expect(calls()).toEqual([
      'POST entities/members',
      'PUT entities/members/500/update-registration',
      'GET entities/league-season-members/current-memberships',
      'GET perm/leagues',
    ]);
    // The creation carries the date of birth and no league; the registration that follows carries
    // the league and leaves the date out, as it was already stored.
    expect(bodyOf('POST entities/members')).toMatchObject({ userId: 7, email: 'riley@example.test', dateOfBirth: '2010-03-04T00:00:00.000Z', leagueId: null });
    expect(bodyOf('PUT entities/members/500/update-registration')).toMatchObject({ id: 500, rowVersion: 'created=', leagueId: 2 });
    expect(bodyOf('PUT entities/members/500/update-registration')).not.toHaveProperty('dateOfBirth');
    const state = store.getState();
    // The identity takes over the new member's id and the memberships read afterwards, while the
    // registration record goes back to its initial state.
    expect(state.identity.memberId).toBe(500);
    expect(state.identity.memberships).toEqual([{ leagueId: 2 }]);
    expect(state.registrationState).toEqual(initialRegistrationState);
    expect(state.editState.onSavingCompleteMessage).toBe('Registration Complete');
  });

  it('a claimed record of another account: created, changed with the change code, registered with the change\'s row version', async () => {
    // User id 11 is not the signed-in user 7, so this record is already owned and has to be taken
    // over through a change instead of being registered directly.
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11, rowVersion: 'old=' } as never, memberSelectChangeCode: 'grant-1' });
    service(SIGN_UP_REPLIES);
    await store.dispatch(completeSignUp({}));
    expect(calls().slice(0, 3)).toEqual(['POST entities/members', 'POST identity/member/change', 'PUT entities/members/500/update-registration']);
    // The change runs from the member just created, 500, to the claimed record, 101; the later
    // registration still goes to 500.
    expect(bodyOf('POST identity/member/change')).toEqual({ memberId: 500, requestedMemberId: 101, code: 'grant-1' });
    // The change alters the member's row version, so the 'created=' from the first step is out of
    // date by now and the one in the change's answer must be sent.
    expect(bodyOf('PUT entities/members/500/update-registration')).toMatchObject({ rowVersion: 'changed=' });
  });

  it('an unowned roster record: claimed alone, keeping the date of birth given in the roster step', async () => {
    // With no owner there is nothing to take over: the roster record itself becomes the user's
    // member, under its own id 104 and row version.
    start({ ...SIGN_UP_BASE, memberId: 104, member: { id: 104, userId: null, rowVersion: 'sam=' } as never });
    service(SIGN_UP_REPLIES);
    await store.dispatch(completeSignUp({}));
    expect(calls().slice(0, 1)).toEqual(['PUT entities/members/104/update-registration']);
    expect(calls()).not.toContain('POST entities/members');
    // No creation took place to carry the date of birth, so here the registration has to bring it,
    // together with the account's user id.
    expect(bodyOf('PUT entities/members/104/update-registration')).toMatchObject({ id: 104, rowVersion: 'sam=', dateOfBirth: '2010-03-04T00:00:00.000Z', userId: 7 });
    expect(store.getState().identity.memberId).toBe(104);
  });

  // the record changed meanwhile (a coach's edit, the member's other phone): the stale row version would be refused on every try
  it.each([
    ['an unowned roster record', { memberId: 104, member: { id: 104, userId: null, firstName: 'Sam', rowVersion: 'sam=' } as never }, 104, 'sam='],
    ['a new member', { memberId: -1, member: null }, 500, 'created='],
  ])('%s answered 409: read again, the user told so, and the next press sends the fresh row version', async (_, chosen, id, stale) => {
    // Both rows follow one path from here; they differ in the id registered and in where the first
    // row version came from: the roster record, or the creation's answer.
    start({ ...SIGN_UP_BASE, ...chosen });
    const key = `PUT entities/members/${id}/update-registration`;
    // Only the first registration is refused. The plain service helper gives one fixed answer per
    // call, so this test needs a responder with a memory.
    let refused = false;
    answerWith((call: ServiceCall): ServiceAnswer => {
      const asked = `${call.method} ${call.path}`;
      if (asked === key && !refused) {
        refused = true;
        return { error: { status: 409, data: { detail: 'The record has changed since it was read.' } } };
      }
      // The reread brings both a new row version and a changed first name, which lets the last
      // assertion tell what is taken from it.
      if (asked === `GET entities/members/${id}`) return { data: { model: { id, userId: null, firstName: 'Samuel', rowVersion: 'fresh=' } } };
      if (asked in SIGN_UP_REPLIES) return { data: SIGN_UP_REPLIES[asked as keyof typeof SIGN_UP_REPLIES] };
      return { error: { status: 404 } };
    });
    // One progress object for both presses: the fresh row version and the id of a created member
    // have to travel in it.
    const progress: SignUpProgress = {};
    expect(await store.dispatch(completeSignUp(progress))).toBe(false);
    expect(bodyOf(key)).toMatchObject({ rowVersion: stale });
    expect(store.getState().editState.onSaveFailedMessage).toBe(RECORD_REREAD_MESSAGE);
    // what the user typed stays for the next press
    expect(store.getState().registrationState).toMatchObject({ memberFirstName: 'Riley', memberLastName: 'New' });

    serviceCalls.length = 0;
    expect(await store.dispatch(completeSignUp(progress))).toBe(true);
    // Matters for the new-member row: member 500 exists since the first press, and the second must
    // not create another.
    expect(calls().filter((call) => call === 'POST entities/members')).toEqual([]);
    // The version comes from the reread, yet the name is the typed 'Riley' and not the stored
    // 'Samuel': the reread does not overwrite the user's input.
    expect(bodyOf(key)).toMatchObject({ rowVersion: 'fresh=', firstName: 'Riley' });
  });

  it('a 409 on a record that has not changed (the account already has a member) keeps its own words', async () => {
    start({ ...SIGN_UP_BASE, memberId: 104, member: { id: 104, userId: null, rowVersion: 'sam=' } as never });
    answerWith((call: ServiceCall): ServiceAnswer => {
      const asked = `${call.method} ${call.path}`;
      if (asked === 'PUT entities/members/104/update-registration') return { error: { status: 409, data: { detail: 'This account already has a member record.' } } };
      // The reread returns the same 'sam=' that was sent, so a stale version was not the cause and
      // another press would meet the same refusal. The user gets the general conflict message and
      // not the advice given after a reread.
      if (asked === 'GET entities/members/104') return { data: { model: { id: 104, rowVersion: 'sam=' } } };
      return { error: { status: 404 } };
    });
    expect(await store.dispatch(completeSignUp({}))).toBe(false);
    expect(store.getState().editState.onSaveFailedMessage).toBe(CONFLICT_MESSAGE);
  });

  it('a retry after a failed change goes on from the change: no second member, and the stacks do not switch meanwhile', async () => {
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11, rowVersion: 'old=' } as never, memberSelectChangeCode: 'grant-1' });
    // The creation succeeds and the change after it fails, which leaves member 500 on the service
    // while the wizard is unfinished.
    const failing = service(SIGN_UP_REPLIES, new Set(['POST identity/member/change']));
    const progress: SignUpProgress = {};
    expect(await store.dispatch(completeSignUp(progress))).toBe(false);
    // The identity keeps member id 0 although member 500 exists, and the registration still counts
    // as started, so the app stays in the wizard until the whole sequence is done.
    expect(store.getState().identity.memberId).toBe(0);
    expect(store.getState().registrationState.registrationStarted).toBe(true);
    expect(store.getState().editState).toMatchObject({ onSaveFailed: true, onSaveFailedTitle: 'Error Completing Registration', onSaveFailedMessage: 'POST identity/member/change failed' });

    failing.clear();
    serviceCalls.length = 0;
    expect(await store.dispatch(completeSignUp(progress))).toBe(true);
    // The second press begins at the change. The created id comes from the progress, since the
    // identity does not know it yet.
    expect(calls().slice(0, 2)).toEqual(['POST identity/member/change', 'PUT entities/members/500/update-registration']);
    expect(store.getState().identity.memberId).toBe(500);
  });

  it('a retry after a failed registration sends no used change code again', async () => {
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11, rowVersion: 'old=' } as never, memberSelectChangeCode: 'grant-1' });
    // One step later than in the test before: creation and change both succeed, and only the
    // registration fails.
    const failing = service(SIGN_UP_REPLIES, new Set(['PUT entities/members/500/update-registration']));
    const progress: SignUpProgress = {};
    await store.dispatch(completeSignUp(progress));
    failing.clear();
    serviceCalls.length = 0;
    await store.dispatch(completeSignUp(progress));
    // Neither earlier call is repeated. A change code can be used once, so sending it again would
    // be refused; the row version of the change is kept in the progress for this call.
    expect(calls()[0]).toBe('PUT entities/members/500/update-registration');
    expect(bodyOf('PUT entities/members/500/update-registration')).toMatchObject({ rowVersion: 'changed=' });
  });

  it('a change answered "not changed" is an error of its own, and the registration is not sent', async () => {
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11 } as never, memberSelectChangeCode: null });
    // The call itself succeeds and only its body says that nothing changed, so the completion has
    // to read the flag and not rely on the status.
    service({ ...SIGN_UP_REPLIES, 'POST identity/member/change': { changed: false } });
    await store.dispatch(completeSignUp({}));
    // A missing change code goes out as an empty string, not as null.
    expect(bodyOf('POST identity/member/change')).toMatchObject({ code: '' });
    expect(calls()).not.toContain('PUT entities/members/500/update-registration');
    expect(store.getState().editState.onSaveFailedMessage).toBe('There was an error changing the member.  Please contact support.');
  });

  it.each<[string, Partial<RegistrationRecord>, string[]]>([
    ['a new code asked for the same record', { memberId: 101, member: { id: 101, userId: 11 } as never, memberSelectChangeCode: 'grant-2' }, ['POST identity/member/change']],
    ['"Add me as a new Golfer" chosen instead', { memberId: -1, member: null, memberSelectChangeCode: null }, []],
    ['an unowned record chosen instead', { memberId: 104, member: { id: 104, userId: null, rowVersion: 'sam=' } as never, memberSelectChangeCode: null }, ['POST identity/member/change']],
  ])('after a refused change and the way back, %s: the member created before is the one completed', async (_case, choice, change) => {
    // All rows begin alike: member 500 is created, then the change for record 101 is refused
    // because its code is 'spent'. The user goes back and makes the choice of the row.
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11 } as never, memberSelectChangeCode: 'spent' });
    // Counts creations so that a second one gets a conflict; a completion that forgot member 500
    // would fail the test here.
    let created = 0;
    answerWith((call: ServiceCall): ServiceAnswer => {
      const key = `${call.method} ${call.path}`;
      if (key === 'POST entities/members') {
        created += 1;
        // the service takes one member record per account
        return created === 1 ? { data: SIGN_UP_REPLIES[key] } : { error: { status: 409, data: { detail: 'This account already has a member record.' } } };
      }
      // Only the code 'spent' is refused. 'grant-2' passes, and so does the empty code sent for
      // the unowned record.
      if (key === 'POST identity/member/change') return { data: (call.body as { code: string }).code === 'spent' ? { changed: false } : { changed: true, rowVersion: 'changed=' } };
      return key in SIGN_UP_REPLIES ? { data: SIGN_UP_REPLIES[key as keyof typeof SIGN_UP_REPLIES] } : { error: { status: 404 } };
    });
    // The progress is looked up by user id at each press and not kept in a variable, as happens
    // when the review page is opened anew; both lookups must lead to the same progress.
    expect(await store.dispatch(completeSignUp(signUpProgressFor(7)))).toBe(false);

    store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...choice }));
    serviceCalls.length = 0;
    expect(await store.dispatch(completeSignUp(signUpProgressFor(7)))).toBe(true);
    // The length of the change list shifts the slice: with one change the first two calls are
    // compared, with none only the registration. The unowned record 104 needs a change here,
    // unlike in a first attempt, because the account already has member 500.
    expect(calls().slice(0, change.length + 1)).toEqual([...change, 'PUT entities/members/500/update-registration']);
    if (change.length > 0) expect(bodyOf('POST identity/member/change')).toMatchObject({ memberId: 500, requestedMemberId: choice.memberId, code: choice.memberSelectChangeCode ?? '' });
    expect(store.getState().identity.memberId).toBe(500);
    // A finished sign-up leaves no progress behind, so a later one for the same account starts
    // from the beginning.
    expect(signUpProgressFor(7)).toEqual({});
  });

  it('the member one account created is never another account\'s: a sign-up after the session changed hands creates its own', async () => {
    start({ ...SIGN_UP_BASE, memberId: 101, member: { id: 101, userId: 11 } as never, memberSelectChangeCode: 'spent' });
    service({ ...SIGN_UP_REPLIES, 'POST identity/member/change': { changed: false } });
    expect(await store.dispatch(completeSignUp(signUpProgressFor(7)))).toBe(false);

    // This start also empties the recorded calls, so the assertions below see only the second
    // account's sign-up. Its identity, with user id 7, is replaced by user 8 on the next line.
    start({ ...SIGN_UP_BASE, memberId: -1, member: null });
    store.dispatch(setIdentityToken(identityTokenRecord({ userId: 8, memberId: 0, email: 'sam@example.test' })));
    // Member 600 is distinct from the first account's 500, and the replies for 500 stay available,
    // so a completion using the wrong progress would be caught by its calls and not hidden by a
    // 404.
    service({ ...SIGN_UP_REPLIES, 'POST entities/members': { model: { ...NEW_MEMBER, id: 600 } }, 'PUT entities/members/600/update-registration': { model: { id: 600, rowVersion: 'r=' } } });
    expect(await store.dispatch(completeSignUp(signUpProgressFor(8)))).toBe(true);
    expect(calls()).toContain('POST entities/members');
    expect(calls()).not.toContain('PUT entities/members/500/update-registration');
    expect(store.getState().identity.memberId).toBe(600);
  });

  it('forgets a partly done sign-up when the session ends', async () => {
    start(SIGN_UP_BASE);
    // Fails at the last write, so there is a created member in the progress that the end of the
    // session has to drop.
    service(SIGN_UP_REPLIES, new Set(['PUT entities/members/500/update-registration']));
    expect(await store.dispatch(completeSignUp(signUpProgressFor(7)))).toBe(false);
    await store.dispatch(endSessionOnPhone());
    expect(signUpProgressFor(7)).toEqual({});
  });

  it('the all-leagues build: no league, so no league permissions to load', async () => {
    // Built without SIGN_UP_BASE, because that would bring in league 2.
    start({ memberFirstName: 'A', memberLastName: 'B', memberPhone: '+1 ', memberLeagueId: null, memberHasLeague: false });
    service(SIGN_UP_REPLIES);
    await store.dispatch(completeSignUp({}));
    // The memberships are still read, but the permissions call is absent: it belongs to a league,
    // and there is none.
    expect(calls()).toEqual(['POST entities/members', 'PUT entities/members/500/update-registration', 'GET entities/league-season-members/current-memberships']);
    expect(bodyOf('PUT entities/members/500/update-registration')).toMatchObject({ leagueId: null, leagueGroupId: null, leagueRosterId: null });
  });
});

/**
 * Only the path down to the current season is filled in, since the season id for the new
 * membership is taken from there.
 */
const LEAGUE = { id: 3, name: 'Valley', leagueDefault: { currentLeagueSeason: { seasonId: 2026 } } } as never;
/**
 * The store keeps the place to go after completion as JSON text; completeMembership parses it and
 * returns the parsed object on success.
 */
const HOME = '{"type":"league","leagueId":3}';
/**
 * Roster 31 holds a golfer (1) and a coach (2), roster 32 a coach (3). The mix shows whether a
 * roster update picks out the entries of one member type.
 */
const MEMBERSHIP_REPLIES = {
  'POST identity/member/change': { changed: true },
  'POST entities/league-season-members': { model: { id: 900 } },
  'GET entities/league-rosters/31': { model: { id: 31, members: [{ id: 1, memberTypeId: MemberTypes.Golfer }, { id: 2, memberTypeId: MemberTypes.Coach }] } },
  'GET entities/league-rosters/32': { model: { id: 32, members: [{ id: 3, memberTypeId: MemberTypes.Coach }] } },
  'PUT entities/league-rosters/31/members': {},
  'PUT entities/league-rosters/32/members': {},
  'GET entities/league-season-members/current-memberships': { collection: [{ leagueId: 3 }] },
  'GET perm/leagues': { flags: 1 },
};

describe('membership completion', () => {
  // The roster ids are deliberately out of numeric order, so a completion that sorted them would
  // fail the order check. Member id -1 means no roster record is claimed, and so no change call is
  // expected.
  const COACH: Partial<RegistrationRecord> = {
    registrationStarted: false,
    registrationCompleteUrl: HOME,
    memberLeagueId: 3,
    memberTypeId: MemberTypes.Coach,
    memberLeagueRosterIds: [32, 31],
    memberId: -1,
  };

  it('a coach with two rosters: the membership, then each roster read and updated in the ticked order, new id first', async () => {
    start(COACH, 101);
    service(MEMBERSHIP_REPLIES);
    expect(await store.dispatch(completeMembership(LEAGUE, {}))).toEqual({ type: 'league', leagueId: 3 });
    // Each roster is read directly before it is written, because the update sends a whole list of
    // ids and has to start from the current one.
    expect(calls()).toEqual([
      'POST entities/league-season-members',
      'GET entities/league-rosters/32',
      'PUT entities/league-rosters/32/members',
      'GET entities/league-rosters/31',
      'PUT entities/league-rosters/31/members',
      'GET entities/league-season-members/current-memberships',
      'GET perm/leagues',
    ]);
    expect(bodyOf('POST entities/league-season-members')).toMatchObject({ leagueId: 3, seasonId: 2026, memberId: 101, memberTypeId: 2, details: '' });
    // The new membership 900 is put in front of the coach already there, 2. The golfer, 1, is left
    // out because the list is for one member type only.
    expect(bodyOf('PUT entities/league-rosters/31/members')).toEqual({ leagueRosterId: 31, leagueSeasonMemberIds: [900, 2], memberTypeId: 2 });
    expect(store.getState().registrationState).toEqual(initialRegistrationState);
    expect(store.getState().editState.onSavingCompleteMessage).toBe('Membership Complete');
  });

  it('a retry after a failed roster update creates no second membership and leaves the updated rosters alone', async () => {
    start(COACH, 101);
    // Roster 32 comes first and goes through; roster 31 then fails at its update, after the
    // membership is stored.
    const failing = service(MEMBERSHIP_REPLIES, new Set(['PUT entities/league-rosters/31/members']));
    const progress: MembershipProgress = {};
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    // The closing reads wait until every roster is updated, so a half-finished membership does not
    // refresh the user's memberships.
    expect(calls()).not.toContain('GET entities/league-season-members/current-memberships');
    expect(store.getState().editState.onSaveFailedTitle).toBe('Error Completing Membership');
    failing.clear();
    serviceCalls.length = 0;
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).not.toBeNull();
    // The retry goes on at roster 31. A second membership or a second update of roster 32 would
    // show up in these first two calls.
    expect(calls().slice(0, 2)).toEqual(['GET entities/league-rosters/31', 'PUT entities/league-rosters/31/members']);
  });

  it.each<[string, Partial<RegistrationRecord>, string[]]>([
    ['another member\'s record claimed', { memberTypeId: MemberTypes.Golfer, memberId: 104, memberSelectChangeCode: null, memberLeagueRosterIds: [31] }, ['POST identity/member/change', 'POST entities/league-season-members']],
    ['the own record picked', { memberTypeId: MemberTypes.Golfer, memberId: 101 }, ['POST entities/league-season-members']],
    ['a coach with no ticked roster', { memberLeagueRosterIds: [] }, ['POST entities/league-season-members']],
  ])('%s', async (_case, record, first) => {
    // The row is laid over the coach's record, so the golfer rows override the member type, and
    // the rows that set no rosters of their own keep the coach's.
    start({ ...COACH, ...record }, 101);
    service(MEMBERSHIP_REPLIES);
    await store.dispatch(completeMembership(LEAGUE, {}));
    expect(calls().slice(0, first.length)).toEqual(first);
    // The golfer rows have roster ids in their record and still touch no roster: only a coach's
    // ticked rosters are updated one by one.
    expect(calls().filter((call) => call.includes('league-rosters'))).toEqual([]);
    // The claim runs from the user's own member, 101, to the picked one, 104. Picking 101 itself
    // needs no change, as the row after it shows.
    if (record.memberId === 104) expect(bodyOf('POST identity/member/change')).toEqual({ memberId: 101, requestedMemberId: 104, code: '' });
  });

  describe('after a claim went through and the membership did not', () => {
    // A golfer claiming record 104, owned by user 11, from roster 31. The coach's ticked rosters
    // are set to null, so the claim and the membership are the only writes.
    const CLAIM: Partial<RegistrationRecord> = {
      ...COACH,
      memberTypeId: MemberTypes.Golfer,
      memberLeagueRosterIds: null,
      memberLeagueRosterId: 31,
      memberId: 104,
      member: { id: 104, userId: 11 } as never,
      memberSelectChangeCode: 'grant-1',
    };
    // the service takes a change code once and answers a spent one "not changed"
    function spendingService() {
      // Kept for the life of one service, so a code used in the first attempt is still spent in
      // the second.
      const spent = new Set<string>();
      // The claim works and the membership fails, which is the state this group begins from.
      const failing = new Set(['POST entities/league-season-members']);
      answerWith((call: ServiceCall): ServiceAnswer => {
        const key = `${call.method} ${call.path}`;
        if (failing.has(key)) return { error: { status: 500, data: { detail: 'Membership not stored.' } } };
        if (key === 'POST identity/member/change') {
          const { code } = call.body as { code: string };
          // A code seen before is answered with a success status and the flag false, so repeating
          // a claim that already went through looks like a failed one.
          if (spent.has(code)) return { data: { changed: false } };
          spent.add(code);
          return { data: { changed: true } };
        }
        const replies = MEMBERSHIP_REPLIES as Record<string, unknown>;
        return key in replies ? { data: replies[key] } : { error: { status: 404 } };
      });
      return failing;
    }

    it.each<[string, Partial<RegistrationRecord>, object | null]>([
      ['the same claim', {}, null],
      ['a new code for the same record', { memberSelectChangeCode: 'grant-2' }, { requestedMemberId: 104, code: 'grant-2' }],
      ['another record claimed', { memberId: 105, member: { id: 105, userId: 12 } as never, memberSelectChangeCode: 'grant-3' }, { requestedMemberId: 105, code: 'grant-3' }],
    ])('a new opening of the review page with %s completes, sending only a change not made yet', async (_case, change, sent) => {
      start(CLAIM, 101);
      const failing = spendingService();
      // Looking the progress up by user id stands for the review page being opened; the second
      // lookup below has to find what this attempt recorded.
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).toBeNull();
      expect(calls().slice(0, 2)).toEqual(['POST identity/member/change', 'POST entities/league-season-members']);

      failing.clear();
      serviceCalls.length = 0;
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...change }));
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).toEqual({ type: 'league', leagueId: 3 });
      // The recorded claim is matched by both record and code. With nothing changed no call is
      // sent, and it would be refused if it were; 'grant-2' for the same record, or record 105
      // with 'grant-3', is a change not yet made and is sent.
      if (sent) expect(bodyOf('POST identity/member/change')).toEqual({ memberId: 101, ...sent });
      else expect(calls()).not.toContain('POST identity/member/change');
      expect(membershipProgressFor(7)).toEqual({});
    });

    it.each<[string, () => Promise<unknown>]>([
      ['another account on the phone', async () => store.dispatch(setIdentityToken(identityTokenRecord({ userId: 8, memberId: 101 })))],
      ['the same account after its session ended', async () => {
        // Ending the session drops the progress even though the next line signs in the same user
        // id, 7, under which it was stored.
        await store.dispatch(endSessionOnPhone());
        store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId: 101 })));
      }],
    ])('%s inherits nothing of it', async (_case, handOver) => {
      start(CLAIM, 101);
      const failing = spendingService();
      await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)));
      failing.clear();
      // Taken before the hand-over and put back after it, so both rows ask for exactly the same
      // claim whatever the hand-over does to the store.
      const record = store.getState().registrationState;
      await handOver();
      store.dispatch(updateRegistrationState({ ...record, memberSelectChangeCode: 'grant-1' }));
      serviceCalls.length = 0;
      const userId = store.getState().identity.userId;
      // The refusal is the proof here: 'grant-1' is spent, so the completion fails only because it
      // sends the claim again. An inherited progress would have skipped the claim and succeeded.
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(userId)))).toBeNull();
      expect(bodyOf('POST identity/member/change')).toMatchObject({ code: 'grant-1' });
      expect(store.getState().editState.onSaveFailedMessage).toBe('There was an error changing the member.  Please contact support.');
    });

    it('a membership made as a new golfer is asked for again once a roster record is claimed in its place', async () => {
      start({ ...CLAIM, memberId: -1, member: null, memberSelectChangeCode: null }, 101);
      // The membership is stored and only the reading of memberships afterwards fails, so the
      // progress holds a membership made without a claim.
      const failing = service(MEMBERSHIP_REPLIES, new Set(['GET entities/league-season-members/current-memberships']));
      await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)));
      failing.clear();
      serviceCalls.length = 0;
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, memberId: 104, member: { id: 104, userId: null } as never }));
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).not.toBeNull();
      // A claim changes which member record the membership stands on, so the one recorded earlier
      // no longer counts: the change goes first and a membership is asked for after it.
      expect(calls().slice(0, 2)).toEqual(['POST identity/member/change', 'POST entities/league-season-members']);
    });

    // the coach's membership is made, roster 31 refuses him; he goes back and changes his steps
    it.each<[string, Partial<RegistrationRecord>, string[]]>([
      ['another kind', { memberTypeId: MemberTypes.AthleticDirector, memberLeagueRosterIds: null }, []],
      ['a spectator, with no group', { memberTypeId: MemberTypes.Spectator, memberLeagueGroupId: null, memberLeagueRosterIds: null }, []],
      ['another group and its roster', { memberLeagueGroupId: 13, memberLeagueRosterIds: [32] }, []],
      ['another roster of his own as a golfer', { memberTypeId: MemberTypes.Golfer, memberLeagueRosterId: 32, memberLeagueRosterIds: null }, []],
    ])('a membership made, then asked as %s: no second one, the review names the one made and completion finishes on it', async (_case, change, rosterCalls) => {
      // The membership is made as coach in group 12 before roster 31 refuses its update. Each row
      // then changes the type, the group or the rosters.
      start({ ...COACH, memberLeagueGroupId: 12, memberLeagueRosterIds: [31] }, 101);
      const failing = service(MEMBERSHIP_REPLIES, new Set(['PUT entities/league-rosters/31/members']));
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).toBeNull();
      failing.clear();
      serviceCalls.length = 0;
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, ...change }));
      // The helper returns what was actually made, not what is asked now, so the review can show
      // it. The roster is null because a coach's rosters are not part of the membership itself.
      expect(membershipMadeOtherwise(membershipProgressFor(7), store.getState().registrationState)).toEqual({ memberTypeId: MemberTypes.Coach, leagueGroupId: 12, leagueRosterId: null });
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).toEqual({ type: 'league', leagueId: 3 });
      // No row expects a roster call, not even the one that ticks roster 32: a coach's rosters are
      // updated only if the membership made matches the one asked. Only the closing reads remain.
      expect(calls()).toEqual([...rosterCalls, 'GET entities/league-season-members/current-memberships', 'GET perm/leagues']);
    });

    it('a coach who keeps his kind and group and ticks another roster is added to it, on the membership made', async () => {
      start({ ...COACH, memberLeagueGroupId: 12, memberLeagueRosterIds: [31] }, 101);
      const failing = service(MEMBERSHIP_REPLIES, new Set(['PUT entities/league-rosters/31/members']));
      await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)));
      failing.clear();
      serviceCalls.length = 0;
      // Type and group stay as they were, so the recorded membership 900 still fits and only its
      // roster differs.
      store.dispatch(updateRegistrationState({ ...store.getState().registrationState, memberLeagueRosterIds: [32] }));
      expect(await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)))).not.toBeNull();
      expect(calls().slice(0, 2)).toEqual(['GET entities/league-rosters/32', 'PUT entities/league-rosters/32/members']);
      // Roster 32 has the one coach, 3, and gets membership 900 in front of it. Roster 31, no
      // longer ticked, is not tried again.
      expect(bodyOf('PUT entities/league-rosters/32/members')).toEqual({ leagueRosterId: 32, leagueSeasonMemberIds: [900, 3], memberTypeId: 2 });
    });

    it('the review names no earlier membership while the steps ask the one made, nor for another league', async () => {
      start({ ...COACH, memberLeagueRosterIds: [31] }, 101);
      service(MEMBERSHIP_REPLIES, new Set(['PUT entities/league-rosters/31/members']));
      await store.dispatch(completeMembership(LEAGUE, membershipProgressFor(7)));
      const record = store.getState().registrationState;
      // The steps ask for what was made, only its roster is unfinished, so there is no difference
      // to report.
      expect(membershipMadeOtherwise(membershipProgressFor(7), record)).toBeNull();
      // The type differs as well, but the league is compared first in effect: a membership made in
      // league 3 says nothing about a request for league 4.
      expect(membershipMadeOtherwise(membershipProgressFor(7), { ...record, memberLeagueId: 4, memberTypeId: MemberTypes.Golfer })).toBeNull();
    });
  });

  it.each(['', 'not json', '{"leagueId":3}', '{"type":"league"}', 'null'])('an unreadable completion record %j is a clear error and sends nothing', async (text) => {
    // The rows cover empty text, text that is not JSON, a missing type, a missing id and the JSON
    // value null, which parses without an error and still is no home.
    start({ ...COACH, registrationCompleteUrl: text }, 101);
    service(MEMBERSHIP_REPLIES);
    expect(await store.dispatch(completeMembership(LEAGUE, {}))).toBeNull();
    // The home is read before the first write, so a record that leads nowhere cannot leave a
    // membership half made.
    expect(serviceCalls).toHaveLength(0);
    expect(store.getState().editState.onSaveFailedMessage).toMatch(/not known/);
  });
});

it.each<[string, object]>([
  ['{"type":"league","leagueId":3}', { type: 'league', leagueId: 3 }],
  ['{"type":"league-group","leagueGroupId":7}', { type: 'league-group', leagueGroupId: 7 }],
])('reads %s', (text, home) => {
  expect(parseCompletionHome(text)).toEqual(home);
});

it.each<[object, object]>([
  [{ type: 'league', leagueId: 3 }, { name: 'LeagueHomeStack', params: { screen: 'LeagueHome', params: { leagueId: 3 } } }],
  [{ type: 'league-group', leagueGroupId: 7 }, { name: 'LeagueGroupHomeStack', params: { screen: 'LeagueGroupHome', params: { leagueGroupId: 7 } } }],
])('replaces the wizard by the home of %j', (home, target) => {
  // Without a navigation state there is nothing to go back to, so the action replaces the wizard.
  // The league or group id sits in the nested params, where the inner screen reads it.
  expect(completionHomeAction(home as never)).toMatchObject({ type: 'REPLACE', payload: target });
});

describe('the main stack under the completed wizard', () => {
  const WIZARD = { name: 'AccountRegisterMembershipStack' };
  // The shape of a home that has been drawn: its id is in the params of the nested route. A home
  // not drawn yet has it in its own params instead, which the second row covers.
  const leagueHome = (leagueId: number) => ({ name: 'LeagueHomeStack', state: { index: 0, routes: [{ params: { leagueId } }] } });
  it.each<[string, object, object[], 'POP' | 'REPLACE']>([
    ['the home it was offered over', { type: 'league', leagueId: 2 }, [leagueHome(2), WIZARD], 'POP'],
    ['that home not drawn yet, opened with its league', { type: 'league', leagueId: 2 }, [{ name: 'LeagueHomeStack', params: { screen: 'LeagueHome', params: { leagueId: 2 } } }, WIZARD], 'POP'],
    ['the home of another league', { type: 'league', leagueId: 4 }, [leagueHome(2), WIZARD], 'REPLACE'],
    ['the listing it was started from', { type: 'league', leagueId: 4 }, [leagueHome(2), { name: 'Leagues' }, WIZARD], 'REPLACE'],
    ['nothing: the wizard took the home\'s place', { type: 'league', leagueId: 4 }, [WIZARD], 'REPLACE'],
    ['the league group home it was offered over', { type: 'league-group', leagueGroupId: 7 }, [{ name: 'LeagueGroupHomeStack', state: { routes: [{ params: { leagueGroupId: 7 } }] } }, WIZARD], 'POP'],
    ['a league home, for a league group', { type: 'league-group', leagueGroupId: 7 }, [leagueHome(7), WIZARD], 'REPLACE'],
  ])('%s', (_case, home, routes, type) => {
    // The index points at the last route, so the wizard is on top and the route before it decides.
    // The action is POP when that route is the very home to show, and REPLACE for another league,
    // a listing or nothing. A league home with id 7 does not pass for league group 7: the kind has
    // to match too.
    expect(completionHomeAction(home as never, { index: routes.length - 1, routes: routes as never })).toMatchObject({ type });
  });
});

// The answer of a claim that went through can be lost; the browser's own resend of it, or the next press, is then
// refused, its change code spent. The roster the record was picked from tells whether the claim was made.
describe('a claim whose answer was lost', () => {
  // The first sending went through unseen, so what the app receives is the refusal of a code
  // already used.
  const SENT_AGAIN: ServiceAnswer = { data: { changed: false } };
  // FETCH_ERROR is RTK Query's status for a fetch that threw, so it is unknown whether the service
  // handled the request.
  const NO_ANSWER: ServiceAnswer = { error: { status: 'FETCH_ERROR', error: 'TypeError: Failed to fetch' } as never };
  const CLAIMED = { memberId: 104, member: { id: 104, userId: 11 } as never, memberSelectChangeCode: 'grant-1', memberLeagueRosterId: 31 };
  // The entry keeps its id, 1001, while the member in it varies: the user's own member after a
  // successful claim, the original 104 before one.
  const rosterHolding = (memberId: number) => ({ model: { id: 31, members: [{ id: 1001, memberTypeId: MemberTypes.Golfer, member: { id: memberId } }] } });

  // The holder decides what the roster shows, independently of the answer to the change. That lets
  // each kind of answer be tried with the claim made and not made.
  function lostService(replies: Record<string, unknown>, change: ServiceAnswer, holder: number) {
    answerWith((call: ServiceCall): ServiceAnswer => {
      const key = `${call.method} ${call.path}`;
      if (key === 'POST identity/member/change') return change;
      if (key === 'GET entities/league-rosters/31') return { data: rosterHolding(holder) };
      // After a lost answer the row version is not known from the change, so it has to be read
      // from the member itself; 'claimed=' marks that source.
      if (key === 'GET entities/members/500') return { data: { model: { ...NEW_MEMBER, rowVersion: 'claimed=' } } };
      return key in replies ? { data: replies[key] } : { error: { status: 404 } };
    });
  }

  // The completions are wrapped in functions because the table is built before any test runs, when
  // start has not yet created the store.
  const WIZARDS: [string, number, () => Promise<unknown>][] = [
    ['the sign-up', 0, () => store.dispatch(completeSignUp({}))],
    ['the membership', 101, () => store.dispatch(completeMembership(LEAGUE, {}))],
  ];
  const ANSWERS: [string, ServiceAnswer][] = [
    ['its resend refused', SENT_AGAIN],
    ['no answer at all', NO_ANSWER],
  ];
  // A sign-up starts with member id 0 and claims with the member it creates on the way, 500; the
  // membership wizard claims with the member it started with.
  const own = (memberId: number) => (memberId === 0 ? 500 : memberId);
  const baseOf = (memberId: number) => (memberId === 0 ? { ...SIGN_UP_BASE, ...CLAIMED } : { registrationCompleteUrl: HOME, memberLeagueId: 3, memberTypeId: MemberTypes.Golfer, ...CLAIMED });

  describe.each(WIZARDS)('%s', (_wizard, memberId, complete) => {
    it.each(ANSWERS)('goes on as after the change when the roster shows the record claimed (%s)', async (_answer, change) => {
      start(baseOf(memberId), memberId);
      // The roster now names the user's own member in the claimed entry, which shows that the
      // change was made although its answer did not say so.
      lostService(memberId === 0 ? SIGN_UP_REPLIES : MEMBERSHIP_REPLIES, change, own(memberId));
      expect(await complete()).toBeTruthy();
      expect(store.getState().editState.onSaveFailed).toBeFalsy();
      // The completion settles the doubt by reading the roster, not by sending the code once more.
      expect(calls().filter((call) => call === 'POST identity/member/change')).toHaveLength(1);
      expect(bodyOf('POST identity/member/change')).toEqual({ memberId: own(memberId), requestedMemberId: 104, code: 'grant-1' });
      // the registration goes with the row version the claim left on the member
      if (memberId === 0) expect(bodyOf('PUT entities/members/500/update-registration')).toMatchObject({ rowVersion: 'claimed=' });
      else expect(calls()).toContain('POST entities/league-season-members');
    });

    it.each(ANSWERS)('still says the claim failed, keeping the choices, when the roster still lists the record (%s)', async (_answer, change) => {
      start(baseOf(memberId), memberId);
      // Record 104 is still in its entry, so the claim did not happen and the failure has to
      // stand.
      lostService(memberId === 0 ? SIGN_UP_REPLIES : MEMBERSHIP_REPLIES, change, 104);
      expect(await complete()).toBeFalsy();
      const { editState, registrationState } = store.getState();
      expect(editState.onSaveFailed).toBe(true);
      // The fixed text is expected only for the refusal; for a request without an answer the test
      // requires a failure but not its wording.
      if (change === SENT_AGAIN) expect(editState.onSaveFailedMessage).toBe('There was an error changing the member.  Please contact support.');
      // The claimed record and its change code stay in the store, so the user can press again
      // without going back through the steps.
      expect(registrationState).toMatchObject(CLAIMED);
      expect(calls()).not.toContain('POST entities/league-season-members');
      expect(calls()).not.toContain('PUT entities/members/500/update-registration');
    });
  });
});
