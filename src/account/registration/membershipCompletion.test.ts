/*
 * Drives completeMembership against a scripted service in which the first create gets no answer
 * and later ones are refused as already held. Each case builds a fresh store, scripts the reads,
 * then runs the thunk twice or more with one progress object, since what a run learned about the
 * membership is carried there. The checks cover the returned home, the progress, the edit state
 * and the recorded service calls.
 */
import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { initialRegistrationState, updateRegistrationState } from '../../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { CONFLICT_MESSAGE } from '../../core/utils/apiErrorConverter';
import { createAppStore, type AppStore } from '../../core/state/store';
import { completeMembership, HELD_OTHERWISE_ERROR, membershipMadeOtherwise, UNCONFIRMED_MEMBERSHIP_ERROR, type MembershipProgress } from './membershipCompletion';

// Jest hoists this above the imports, so the store is built on the replaced module. The later
// spread wins: names the fake service exports replace the real ones, and the rest stay real.
jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));

/**
 * The season is read from leagueDefault.currentLeagueSeason; without one, a refused create would
 * be answered as unconfirmed before any read.
 */
const LEAGUE = { id: 3, name: 'Valley', leagueDefault: { currentLeagueSeason: { seasonId: 2026 } } } as never;
const CREATE = 'POST entities/league-season-members';
const HELD = 'GET entities/league-season-members/current';
const MEMBERSHIPS = 'GET entities/league-season-members/current-memberships';
/**
 * Must agree with LEAGUE and with the record and token set in start(). League, season, member and
 * kind decide whether a held row is the one asked for; kind, group and roster decide whether it
 * was made as asked.
 */
const ASKED = { leagueId: 3, seasonId: 2026, memberId: 101, memberTypeId: MemberTypes.Golfer, leagueGroupId: 12, leagueRosterId: 31 };
type Failure = { status: number; data?: unknown };
const ALREADY_HELD = { error: { status: 409, data: { title: 'Conflict', detail: 'The member already holds this membership.' } } };

let store: AppStore;
// Uses the store of the test just run, so every test has to call start() first.
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

/**
 * The token and the record both carry member 101, so no member change is attempted, and a golfer
 * skips the coach's roster step. That leaves the create, the reads after a refusal and the final
 * refresh.
 */
function start() {
  resetFakeService();
  store = createAppStore();
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId: 101, email: 'riley@example.test' })));
  store.dispatch(
    updateRegistrationState({
      ...initialRegistrationState,
      registrationCompleteUrl: '{"type":"league","leagueId":3}',
      memberLeagueId: 3,
      memberTypeId: MemberTypes.Golfer,
      memberLeagueGroupId: 12,
      memberLeagueRosterId: 31,
      memberId: 101,
    }),
  );
}

/**
 * The first create is stored but its answer is lost; every later one is refused as already held. `held` is what
 * the read of the current membership answers, `memberships` the member's memberships.
 */
function service(held: object | null | Failure, memberships: ServiceAnswer = { data: { collection: [{ leagueId: 3 }] } }) {
  // Counted per service() call, so each test begins again with the lost answer.
  let creates = 0;
  answerWith((call: ServiceCall): ServiceAnswer => {
    const key = `${call.method} ${call.path}`;
    if (key === CREATE) {
      creates += 1;
      return creates === 1 ? { error: { status: 'FETCH_ERROR', data: undefined } } : ALREADY_HELD;
    }
    // A status key marks a failure, so a membership row given here must not have one. Null becomes
    // an empty model, which means none is held.
    if (key === HELD) return held && 'status' in held ? { error: held } : { data: { model: held } };
    if (key === MEMBERSHIPS) return memberships;
    if (key === 'GET perm/leagues') return { data: { flags: 1 } };
    return { error: { status: 404 } };
  });
}

const calls = () => serviceCalls.map((call) => `${call.method} ${call.path}`);

describe('a membership whose creation answer was lost', () => {
  it('is taken as made on the next try, when the service holds the very membership asked for', async () => {
    start();
    service({ id: 900, rowVersion: 'a=', ...ASKED });
    const progress: MembershipProgress = {};
    // A lost answer is not a conflict, so this run ends without looking for a held membership;
    // only the refusal on the second run starts that read.
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toEqual({ type: 'league', leagueId: 3 });
    expect(calls().filter((call) => call === CREATE)).toHaveLength(2);
    expect(serviceCalls.find((call) => `${call.method} ${call.path}` === HELD)?.query.toString()).toBe('leagueId=3&seasonId=2026');
    expect(progress.leagueSeasonMemberId).toBe(900);
    expect(store.getState().editState.onSavingCompleteMessage).toBe('Membership Complete');
  });

  it('still says the membership was refused when the service holds none in that league season', async () => {
    start();
    service(null);
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(progress.leagueSeasonMemberId).toBeUndefined();
    expect(store.getState().editState).toMatchObject({ onSaveFailedTitle: 'Error Completing Membership', onSaveFailedMessage: CONFLICT_MESSAGE });
  });

  it('held on another roster: the user is told it was made, and the next press finishes on it without a create', async () => {
    start();
    // Roster 32 against the asked 31 still counts as the asked kind, so id 901 is taken, but the
    // difference in roster stops the run with a message first.
    service({ id: 901, rowVersion: 'b=', ...ASKED, leagueRosterId: 32 });
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(store.getState().editState.onSaveFailedMessage).toBe(HELD_OTHERWISE_ERROR.message);
    // Has to be read before the last press, because success clears the registration state it is
    // compared with.
    expect(membershipMadeOtherwise(progress, store.getState().registrationState)).toEqual({ memberTypeId: MemberTypes.Golfer, leagueGroupId: 12, leagueRosterId: 32 });
    // Empties the shared array in place, so the check below sees the third press only.
    serviceCalls.length = 0;
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toEqual({ type: 'league', leagueId: 3 });
    expect(calls()).not.toContain(CREATE);
  });

  // a golfer who also follows the league: the current read answers his first membership there, the follower's
  const FOLLOWER = { id: 880, rowVersion: 'f=', ...ASKED, memberTypeId: MemberTypes.Spectator, leagueGroupId: null, leagueRosterId: null };
  const GOLFER = { id: 905, rowVersion: 'g=', ...ASKED };
  const listing = (...collection: object[]): ServiceAnswer => ({ data: { collection } });

  it('held beside a follower\'s membership: the golfer\'s one is found among his memberships and finished on', async () => {
    start();
    service(FOLLOWER, listing(FOLLOWER, GOLFER));
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toEqual({ type: 'league', leagueId: 3 });
    expect(progress).toMatchObject({ leagueSeasonMemberId: 905, made: { memberTypeId: MemberTypes.Golfer, leagueGroupId: 12, leagueRosterId: 31 } });
    expect(calls().filter((call) => call === CREATE)).toHaveLength(2);
    expect(store.getState().editState.onSavingCompleteMessage).toBe('Membership Complete');
  });

  // The second row's near misses each differ in one field, season 2025 or league 4, and neither
  // may be taken. In the last row the listing does hold the golfer's membership, but a failed
  // current read ends the search before the listing is asked for.
  it.each<[string, object | null | Failure, ServiceAnswer]>([
    ['a follower\'s membership and the golfer\'s nowhere among his memberships', FOLLOWER, listing(FOLLOWER)],
    ['a follower\'s membership, beside a golfer\'s of last season and of another league', FOLLOWER, listing(FOLLOWER, { ...GOLFER, seasonId: 2025 }, { ...GOLFER, id: 906, leagueId: 4 })],
    ['a follower\'s membership, and his memberships cannot be read', FOLLOWER, { error: { status: 500, data: { detail: 'Down.' } } }],
    ['a read that fails', { status: 500, data: { detail: 'Down.' } }, listing(GOLFER)],
  ])('the service answers %s: the user is told it cannot be confirmed, never that it was refused, and none is taken', async (_what, held, memberships) => {
    start();
    service(held, memberships);
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    // With no id kept, the next press sends the create again and repeats the check.
    expect(progress.leagueSeasonMemberId).toBeUndefined();
    expect(store.getState().editState).toMatchObject({ onSaveFailedTitle: 'Error Completing Membership', onSaveFailedMessage: UNCONFIRMED_MEMBERSHIP_ERROR.message });
    expect(calls().filter((call) => call === CREATE)).toHaveLength(2);
  });
});
