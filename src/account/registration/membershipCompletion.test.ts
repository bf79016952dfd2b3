import { ostrelApi } from '../../api/ostrelApi';
import { identityTokenRecord } from '../../api/testing/identityTokens';
import { MemberTypes } from '../../core/constants/leagueConstants';
import { setIdentityToken } from '../../core/slices/identitySlice';
import { initialRegistrationState, updateRegistrationState } from '../../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, serviceCalls, type ServiceAnswer, type ServiceCall } from '../../core/slices/testing/fakeService';
import { CONFLICT_MESSAGE } from '../../core/utils/apiErrorConverter';
import { createAppStore, type AppStore } from '../../core/state/store';
import { completeMembership, HELD_OTHERWISE_ERROR, membershipMadeOtherwise, type MembershipProgress } from './membershipCompletion';

jest.mock('../../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../../api/baseQueryWithReauth'),
  ...jest.requireActual('../../core/slices/testing/fakeService'),
}));

const LEAGUE = { id: 3, name: 'Valley', leagueDefault: { currentLeagueSeason: { seasonId: 2026 } } } as never;
const CREATE = 'POST entities/league-season-members';
const HELD = 'GET entities/league-season-members/current';
const ASKED = { leagueId: 3, seasonId: 2026, memberId: 101, memberTypeId: MemberTypes.Golfer, leagueGroupId: 12, leagueRosterId: 31 };
const ALREADY_HELD = { error: { status: 409, data: { title: 'Conflict', detail: 'The member already holds this membership.' } } };

let store: AppStore;
afterEach(() => store.dispatch(ostrelApi.util.resetApiState()));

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

/** The first create is stored but its answer is lost; every later one is refused as already held. */
function service(held: object | null) {
  let creates = 0;
  answerWith((call: ServiceCall): ServiceAnswer => {
    const key = `${call.method} ${call.path}`;
    if (key === CREATE) {
      creates += 1;
      return creates === 1 ? { error: { status: 'FETCH_ERROR', data: undefined } } : ALREADY_HELD;
    }
    if (key === HELD) return { data: { model: held } };
    if (key === 'GET entities/league-season-members/current-memberships') return { data: { collection: [{ leagueId: 3 }] } };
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
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toEqual({ type: 'league', leagueId: 3 });
    expect(calls().filter((call) => call === CREATE)).toHaveLength(2);
    expect(serviceCalls.find((call) => `${call.method} ${call.path}` === HELD)?.query.toString()).toBe('leagueId=3&seasonId=2026');
    expect(progress.leagueSeasonMemberId).toBe(900);
    expect(store.getState().editState.onSavingCompleteMessage).toBe('Membership Complete');
  });

  it.each<[string, object | null]>([
    ['nothing held', null],
    ['one of another kind', { id: 902, rowVersion: 'c=', ...ASKED, memberTypeId: MemberTypes.Coach }],
  ])('still says the membership was refused when the service holds %s', async (_what, held) => {
    start();
    service(held);
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(progress.leagueSeasonMemberId).toBeUndefined();
    expect(store.getState().editState).toMatchObject({ onSaveFailedTitle: 'Error Completing Membership', onSaveFailedMessage: CONFLICT_MESSAGE });
  });

  it('held on another roster: the user is told it was made, and the next press finishes on it without a create', async () => {
    start();
    service({ id: 901, rowVersion: 'b=', ...ASKED, leagueRosterId: 32 });
    const progress: MembershipProgress = {};
    await store.dispatch(completeMembership(LEAGUE, progress));
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toBeNull();
    expect(store.getState().editState.onSaveFailedMessage).toBe(HELD_OTHERWISE_ERROR.message);
    expect(membershipMadeOtherwise(progress, store.getState().registrationState)).toEqual({ memberTypeId: MemberTypes.Golfer, leagueGroupId: 12, leagueRosterId: 32 });
    serviceCalls.length = 0;
    expect(await store.dispatch(completeMembership(LEAGUE, progress))).toEqual({ type: 'league', leagueId: 3 });
    expect(calls()).not.toContain(CREATE);
  });
});
