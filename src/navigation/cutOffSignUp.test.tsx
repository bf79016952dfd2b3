/*
 * Tests what the league home does at the start after a sign-up was interrupted: lead to the
 * membership wizard or simply open. Most tests run signUpCutOff in a store of its own, put a new
 * handle in mockRun to stand for the reload, and then render the app over the same stored values.
 * They judge by the route in front and by the note under UNFINISHED_SIGN_UPS_KEY, a list of
 * account and league pairs. The order matters, since the app must start with the new handle in
 * place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ostrelApi } from '../api/ostrelApi';
import { identityTokenRecord } from '../api/testing/identityTokens';
import { completeMembership } from '../account/registration/membershipCompletion';
import { completeSignUp } from '../account/registration/signUpCompletion';
import { MemberTypes } from '../core/constants/leagueConstants';
import { readUnfinishedSignUps, UNFINISHED_SIGN_UPS_KEY } from '../core/session/unfinishedSignUp';
import { setIdentityToken } from '../core/slices/identitySlice';
import { initialRegistrationState, updateRegistrationState, type RegistrationRecord } from '../core/slices/registrationStateSlice';
import { answerWith, resetFakeService, type ServiceAnswer } from '../core/slices/testing/fakeService';
import { createAppStore } from '../core/state/store';
import type { KeyValueStore } from '../platform/keyValueStore';
import { cleanUpAfterEachTest, HIGH_SCHOOL_LEAGUE, leagueReplies, renderLeagueApp } from '../leagues/testing/leagueApp';
import { SIGN_UP_NOTE_WAIT_MS } from '../leagues/LeagueMembershipComponent';
import { signOut } from '../shell/navigation/signOut';
import { settle } from '../shell/navigation/testing/renderInApp';

type NavigationRef = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

// The fake is spread last, so its exports replace the real ones of the same name while the rest of
// the module stays real.
jest.mock('../api/baseQueryWithReauth', () => ({
  ...jest.requireActual('../api/baseQueryWithReauth'),
  ...jest.requireActual('../core/slices/testing/fakeService'),
}));
jest.mock('../platform/settingsFile', () => jest.requireActual('../platform/testing/settingsFileMock'));
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/cookies', () => ({ clearAllCookies: jest.fn(() => Promise.resolve()) }));

// Each run of the app has its own handle on the phone's store, over the same stored values: a new handle is a
// reload (the browser's, or the app closed and opened again), which forgets what the last run held in memory.
const mockRun: { store: KeyValueStore } = { store: newRun() };
/**
 * A function declaration is hoisted, which lets the line above call it. The handle holds no values
 * itself, so whatever one run stored in AsyncStorage is there for the next.
 */
function newRun(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
  };
}
jest.mock('../platform/keyValueStore', () => ({
  // A getter, so each access finds the handle of the current run. A plain property would keep the
  // handle it was given when the mock was built, and later changes to mockRun.store would go
  // unseen. Jest lets a mock factory use this outer variable because its name starts with "mock".
  get keyValueStore() {
    return mockRun.store;
  },
}));

cleanUpAfterEachTest();
// A test may leave a handle that fails or never answers; the next one must not inherit it.
beforeEach(() => {
  mockRun.store = newRun();
});

/**
 * The sign-up shared by the tests: a golfer joining league 2 in group 201. Its league is the
 * second number of the stored note, [[7,2]].
 */
const SIGN_UP: Partial<RegistrationRecord> = {
  registrationStarted: true,
  memberFirstName: 'Riley',
  memberLastName: 'New',
  memberPhone: '+1 ',
  memberHasLeague: true,
  memberLeagueId: 2,
  memberLeagueGroupId: 201,
  memberTypeId: MemberTypes.Golfer,
};
/**
 * Laid over SIGN_UP, this makes the sign-up claim the existing member 101. Cut at or after the
 * claim, its note carries a third entry, [7, 2, 'claimed'].
 */
const CLAIM: Partial<RegistrationRecord> = { memberId: 101, member: { id: 101, userId: 11, rowVersion: 'old=' } as never, memberSelectChangeCode: 'grant-1' };
/**
 * The id 42 is also part of the update-registration path in the replies of signUpCutOff, so the
 * two must change together.
 */
const NEW_MEMBER = { id: 42, firstName: 'Riley', lastName: 'New', rowVersion: 'created=' };

type Cut = 'after the member' | 'at the claim' | 'after the claim' | 'after the registration' | 'never';

/** The sign-up of account 7 in league 2, its run cut off (the service stops answering) where told. */
async function signUpCutOff(cut: Cut, record: Partial<RegistrationRecord>) {
  resetFakeService();
  const store = createAppStore();
  // The account starts with memberId 0 and gets its member only through the sign-up. The 7 is the
  // first number of the stored note.
  store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId: 0 })));
  // Later spreads win: the initial state fills the gaps, SIGN_UP sets the common answers, and the
  // case's record overrides both.
  store.dispatch(updateRegistrationState({ ...initialRegistrationState, ...SIGN_UP, ...record }));
  const replies: Record<string, unknown> = {
    'POST entities/members': { model: NEW_MEMBER },
    'POST identity/member/change': { changed: true, rowVersion: 'changed=' },
    'PUT entities/members/42/update-registration': { model: { ...NEW_MEMBER, rowVersion: 'registered=' } },
    'GET entities/league-season-members/current-memberships': { collection: [{ leagueId: 2 }] },
    'GET perm/leagues': { flags: 1 },
    'POST identity/logout': {},
  };
  // Names the call at which the service goes silent. Two cuts share the claim's call and differ
  // only in whether its reply still arrives.
  const cutAt = {
    'after the member': 'POST entities/members',
    // the service takes the claim, its answer is lost
    'at the claim': 'POST identity/member/change',
    'after the claim': 'POST identity/member/change',
    'after the registration': 'PUT entities/members/42/update-registration',
    never: '',
  }[cut];
  let cutOff = false;
  // The flag is tested before it is set, so the call that triggers the cut is still answered. For
  // 'after the member', POST entities/members returns member 42, and each call after it gets
  // FETCH_ERROR.
  answerWith((call): ServiceAnswer => {
    const key = `${call.method} ${call.path}`;
    if (cutOff) return { error: { status: 'FETCH_ERROR', error: 'the page was reloaded' } as never };
    if (key === cutAt) cutOff = true;
    // This cut alone loses the reply to the very call that set the flag, so the client cannot tell
    // that the claim was taken.
    if (cutOff && cut === 'at the claim') return { error: { status: 'FETCH_ERROR', error: 'the page was reloaded' } as never };
    return key in replies ? { data: replies[key] } : { error: { status: 404 } };
  });
  // Awaited so that the run is over before a test changes the handle. The result is not looked at,
  // as most cuts are meant to make it fail.
  await store.dispatch(completeSignUp({}));
  // Drops this run's cached replies, as a reload would. The store is still returned, because one
  // case signs out in it before the next start.
  store.dispatch(ostrelApi.util.resetApiState());
  return store;
}

/**
 * The route name cannot tell a drawn home from one still waiting for the phone's store, since both
 * are LeagueHome. This entry is on screen only once the home is drawn.
 */
const HOME_ENTRY = 'home-list-item-1';

// a phone whose store takes notes but fails to remove them
const cannotRemove = (): KeyValueStore => ({ ...newRun(), removeItem: () => Promise.reject(new Error('storage unavailable')) });
const PLACED = [{ leagueId: 2, memberTypeId: 1 }];

/**
 * What differs at the next start. Left out, a field means no sign-out, the usual account, no
 * memberships, and a phone that removes notes as asked.
 */
interface NextStart {
  signOut?: boolean;
  userId?: number;
  memberships?: object[];
  /** the run that was cut off could not remove the note */
  phoneCannotForget?: boolean;
}

describe('a sign-up cut off on its way, at the next start', () => {
  // The last column is the note expected afterwards, null when the key is gone. The rows show the
  // rule: a membership in league 2 settles a plain note [7,2], but a note marked 'claimed' still
  // leads to the wizard, because that membership may have come with the claimed member. A note of
  // account 7 neither affects account 8 nor is removed by it.
  it.each<[string, Cut, Partial<RegistrationRecord>, NextStart, 'wizard' | 'home', unknown[] | null]>([
    ['after its member was created: the home leads to the membership wizard', 'after the member', {}, {}, 'wizard', [[7, 2]]],
    // the claimed membership came without the registration (a coach's further rosters, what the record lacks)
    ['after its member and the claim: the home leads to the membership wizard', 'after the claim', CLAIM, { memberships: PLACED }, 'wizard', [[7, 2, 'claimed']]],
    ['at its claim, taken by the service with its answer lost: the home leads to the membership wizard', 'at the claim', CLAIM, { memberships: PLACED }, 'wizard', [[7, 2, 'claimed']]],
    ['after its registration: the home, the sign-up has nothing left', 'after the registration', CLAIM, { memberships: PLACED }, 'home', null],
    ['after it completed: the home as after any sign-up', 'never', {}, { memberships: PLACED }, 'home', null],
    // the service's memberships say the registration was written, whatever the phone still holds
    ['after it completed, on a phone that failed to forget it: the home, and the note goes', 'never', {}, { memberships: PLACED, phoneCannotForget: true }, 'home', null],
    ['after its registration, on a phone that failed to forget it: the home', 'after the registration', {}, { memberships: PLACED, phoneCannotForget: true }, 'home', null],
    ['after its member was created, its membership filed since on another device: the home', 'after the member', {}, { memberships: PLACED }, 'home', null],
    ['when another account signs in on the phone: its own home', 'after the member', {}, { userId: 8 }, 'home', [[7, 2]]],
    ['when another account holding a membership signs in on the phone: its own home, the note kept', 'after the member', {}, { userId: 8, memberships: PLACED }, 'home', [[7, 2]]],
    ['once its account has signed out and in again: the home', 'after the member', {}, { signOut: true }, 'home', null],
  ])('%s', async (_case, cut, record, next, shown, stillNoted) => {
    // Set before the sign-up runs, so that its own attempt to remove the note is the one that
    // fails.
    if (next.phoneCannotForget) mockRun.store = cannotRemove();
    const first = await signUpCutOff(cut, record);
    // Proves that the note outlived the finished sign-up. Without it the case would pass even if
    // there had been nothing left to forget.
    if (next.phoneCannotForget) await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBe('[[7,2]]');
    // The sign-out belongs to the run that was cut off, so it uses that run's store and comes
    // before the handle is changed.
    if (next.signOut) await first.dispatch(signOut());

    // Also replaces a handle that cannot remove, so the next start is able to drop the note left
    // behind.
    mockRun.store = newRun();
    const memberships = { 'entities/league-season-members/current-memberships': { data: { collection: next.memberships ?? [] } } };
    // Without a userId the helper's default account is used. It has to be account 7 for the wizard
    // rows to hold.
    const app = await renderLeagueApp({ leagueId: 2, userId: next.userId, replies: leagueReplies(memberships) });

    if (shown === 'wizard') {
      expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'AccountRegisterMembershipLeagueMemberType', params: { leagueId: 2 } });
      // The home has prepared the wizard's record too: the league is filled in, and the stored
      // destination leads back to league 2 when the wizard ends.
      expect(app.store.getState().registrationState).toMatchObject({ memberLeagueId: 2, registrationCompleteUrl: '{"type":"league","leagueId":2}' });
    } else {
      expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
      expect(screen.getByTestId(HOME_ENTRY)).toBeTruthy();
    }
    // Parsed before comparing, so the text's spacing does not matter. An emptied list would give
    // [] and not null, so the key itself has to be gone.
    const stored = await AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY);
    expect(stored === null ? null : JSON.parse(stored)).toEqual(stillNoted);
  });
});

describe('the membership wizard that a cut-off sign-up is led to', () => {
  it('ends the sign-up once it completes: the next start opens the home', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies() });
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountRegisterMembershipLeagueMemberType');

    await act(async () => {
      // Stands in for answering the wizard's steps. The current record is spread first, so the
      // league and destination set by the home survive.
      app.store.dispatch(updateRegistrationState({ ...app.store.getState().registrationState, memberTypeId: MemberTypes.Golfer, memberLeagueGroupId: 201 }));
    });
    // the home under the wizard goes on reading what it shows
    const homeReplies = leagueReplies();
    // Replaces the replies the app started with. From here on the service accepts the new
    // membership and reports it for league 2, and paths not listed fall back to the home's
    // replies.
    answerWith((call): ServiceAnswer => {
      if (call.path === 'entities/league-season-members') return { data: { model: { id: 900 } } };
      if (call.path === 'entities/league-season-members/current-memberships') return { data: { collection: [{ leagueId: 2 }] } };
      return homeReplies[call.path] ?? { data: { flags: 1 } };
    });
    const league = { id: 2, leagueDefault: { currentLeagueSeason: { seasonId: 2026 } } } as never;
    let home: unknown;
    // Dispatched inside act because the app is mounted and redraws as the store changes.
    await act(async () => {
      home = await app.store.dispatch(completeMembership(league, {}));
    });
    expect(home).toEqual({ type: 'league', leagueId: 2 });
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();
  });
});

describe('a sign-up that joins no league (the all-leagues build)', () => {
  it('notes nothing on the phone: it has no league placement left to write', async () => {
    // The same cut leaves [[7,2]] when a league is chosen. Here the record overrides SIGN_UP's
    // league with null, so the missing league is what keeps the note from being written.
    await signUpCutOff('after the member', { memberHasLeague: false, memberLeagueId: null, memberLeagueGroupId: null, memberTypeId: null });
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();
  });
});

describe('a member led to the wizard by his cut-off sign-up, in a league that does not require a membership', () => {
  // the back key does what the navigation container does with it: the focused navigator goes back, if it can
  const backKey = (ref: NavigationRef) => ref.canGoBack() && ref.goBack();
  // Each row carries a function, so the arrow is looked up when the test calls it, with the wizard
  // already on screen.
  it.each<[string, (ref: NavigationRef) => void]>([
    ['the header back arrow', () => fireEvent.press(screen.getByLabelText(/back$/i))],
    ['the back key', backKey],
  ])('leaves it by %s for the home, and the next start opens the home', async (_how, goBack) => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies() });
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountRegisterMembershipLeagueMemberType');

    await act(async () => goBack(app.navigationRef));
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    expect(screen.getByTestId(HOME_ENTRY)).toBeTruthy();
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();

    // The first app is taken down before the second start, so that only one app at a time works on
    // the stored note.
    app.view.unmount();
    mockRun.store = newRun();
    // The replies are those of the first start, which led to the wizard. What changed is the note,
    // removed on the way back to the home.
    const next = await renderLeagueApp({ leagueId: 2, replies: leagueReplies() });
    expect(next.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    expect(screen.getByTestId(HOME_ENTRY)).toBeTruthy();
  });
});

describe('the wizard offered over the home, until the member leaves it', () => {
  it('offered at the home\'s first drawing (the start brought every fact it decides by), keeps the sign-up noted', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    // Reads the note through the new handle before anything is drawn, and membershipsAtStart
    // supplies the memberships. It has to follow the change of handle, because what an earlier
    // handle read counts as forgotten.
    await readUnfinishedSignUps();
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies(), membershipsAtStart: [] });
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountRegisterMembershipLeagueMemberType');
    // Offering the wizard does not use up the note. It goes only when the member comes back to the
    // home, as checked below.
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBe('[[7,2]]');

    await act(async () => fireEvent.press(screen.getByLabelText(/back$/i)));
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();
  });

  it('with a page opened over the home before it, is left for that page, then the home, which forgets the sign-up', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    const memberships = 'entities/league-season-members/current-memberships';
    // The memberships reply is held back, so the home cannot yet decide on the wizard, and the
    // test gains time to open another page first.
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies(), held: [memberships] });
    await act(async () => app.navigationRef.navigate('AccountPhoneVerification'));
    // With the reply let through, the home offers the wizard, which lands on top of the page
    // opened meanwhile.
    await app.release();
    await settle();
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LeagueHomeStack',
      'AccountPhoneVerification',
      'AccountRegisterMembershipStack',
    ]);

    // The first step back reveals the phone verification page and not the home, so the note must
    // still be there. Only the second step reaches the home and clears it.
    await act(async () => app.navigationRef.goBack());
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountPhoneVerification');
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBe('[[7,2]]');
    await act(async () => app.navigationRef.goBack());
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();
  });
});

describe('the wizard offered over the home, completed', () => {
  it('ends on that one home, with no second copy of it to go back to', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    // Ties the memberships to the posted one: the collection is empty until the membership is
    // created and holds league 2 afterwards.
    let joined = false;
    // The nested spreads add season 2026 to the shared league and leave its other defaults as they
    // are.
    const replies = leagueReplies({
      'entities/leagues/2': { data: { model: { ...HIGH_SCHOOL_LEAGUE, leagueDefault: { ...HIGH_SCHOOL_LEAGUE.leagueDefault, currentLeagueSeason: { seasonId: 2026 } } } } },
    });
    const app = await renderLeagueApp({ leagueId: 2, replies });
    answerWith((call): ServiceAnswer => {
      if (call.path === 'entities/league-season-members') {
        joined = true;
        return { data: { model: { id: 900 } } };
      }
      if (call.path === 'entities/league-season-members/current-memberships') return { data: { collection: joined ? [{ leagueId: 2 }] : [] } };
      return replies[call.path] ?? { data: { flags: 1 } };
    });
    // Jumps straight to the wizard's last step. The member type that an earlier step would have
    // asked for is therefore put into the record by hand.
    await act(async () => {
      app.store.dispatch(updateRegistrationState({ ...app.store.getState().registrationState, memberTypeId: MemberTypes.Spectator }));
      app.navigationRef.navigate('AccountRegisterMembershipStack', { screen: 'AccountRegisterMembershipFinalize' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Complete Membership' })));
    await settle();

    expect(joined).toBe(true);
    // A completion that opened the home anew would show here as a second LeagueHomeStack, or as
    // the wizard's stack left underneath.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LeagueHomeStack']);
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'LeagueHome' });
    expect(screen.getByTestId(HOME_ENTRY)).toBeTruthy();
  });
});

describe('the wizard offered over the home, left while its completion is out', () => {
  it('leaves the page the member went to in front when the completion ends', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    const replies = leagueReplies({
      'entities/leagues/2': { data: { model: { ...HIGH_SCHOOL_LEAGUE, leagueDefault: { ...HIGH_SCHOOL_LEAGUE.leagueDefault, currentLeagueSeason: { seasonId: 2026 } } } } },
    });
    const app = await renderLeagueApp({ leagueId: 2, replies });
    let answer: (() => void) | null = null;
    let joined = false;
    answerWith((call): ServiceAnswer | Promise<ServiceAnswer> => {
      if (call.path === 'entities/league-season-members') {
        // Keeps the reply open and hands its release to the test. The membership counts as joined
        // only at the release, so reads made before it still find none.
        return new Promise((resolve) => (answer = () => {
          joined = true;
          resolve({ data: { model: { id: 900 } } });
        }));
      }
      if (call.path === 'entities/league-season-members/current-memberships') return { data: { collection: joined ? [{ leagueId: 2 }] : [] } };
      if (call.path.startsWith('entities/league-application-versions/')) return { error: { status: 404 } };
      return replies[call.path] ?? { data: { flags: 1 } };
    });
    await act(async () => {
      app.store.dispatch(updateRegistrationState({ ...app.store.getState().registrationState, memberTypeId: MemberTypes.Spectator }));
      app.navigationRef.navigate('AccountRegisterMembershipStack', { screen: 'AccountRegisterMembershipFinalize' });
    });
    await settle();
    fireEvent.press(screen.getByTestId('review-confirm'));
    await settle();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Complete Membership' })));
    await settle();
    // Makes sure the request is really under way before the member leaves. Otherwise the steps
    // below would not test a late completion.
    expect(answer).not.toBeNull();
    await act(async () => app.navigationRef.goBack());
    await settle();
    await act(async () => app.navigationRef.navigate('AccountPhoneVerification'));
    await settle();
    // The service answers only now, with the wizard left and another page in front. The membership
    // is still created, but the completion must not move the member away.
    await act(async () => answer!());
    await settle();

    expect(joined).toBe(true);
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name).at(-1)).toBe('AccountPhoneVerification');
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountPhoneVerification');
  });
});

describe('the wizard offered over the home, while it is under way', () => {
  it('keeps its steps and their answers when the session is refreshed', async () => {
    await signUpCutOff('after the member', {});
    mockRun.store = newRun();
    const app = await renderLeagueApp({ leagueId: 2, replies: leagueReplies() });
    await act(async () => {
      app.store.dispatch(updateRegistrationState({ ...app.store.getState().registrationState, memberTypeId: MemberTypes.Golfer }));
      app.navigationRef.navigate('AccountRegisterMembershipStack', { screen: 'AccountRegisterMembershipLeagueGroup' });
    });
    await settle();
    // a refreshed token carries the same roles anew
    await act(async () => {
      // Changes the session in the middle of the wizard. If that started the offer again, the
      // route would fall back to the first step or the chosen member type would be lost, and both
      // are checked below.
      app.store.dispatch(setIdentityToken(identityTokenRecord({ userId: 7, memberId: 42, roles: 'User' })));
    });
    await settle();
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('AccountRegisterMembershipLeagueGroup');
    expect(app.store.getState().registrationState.memberTypeId).toBe(MemberTypes.Golfer);
  });
});

// The home's wait for the phone's store runs on the fake clock: the test alone says when the store answers and when
// the bound passes, whatever the machine's load does to real time.
describe('the league home on a phone whose store is slow to answer', () => {
  // the fake clock moves in steps this small while the app draws, far inside the bound
  const CLOCK_STEP_MS = 4;
  // on the fake clock the app draws in a few of the libraries' short waits, before the earliest answer below
  const DRAWN_WITHIN_MS = 300;
  /** Runs a step whose settling waits on timers, moving the fake clock by small steps until it is done. */
  async function onFakeClock<T>(step: () => Promise<T>): Promise<T> {
    let done = false;
    // Uses finally so that a failing step ends the loop as well; its error then reaches the caller
    // through the returned promise.
    const result = step().finally(() => {
      done = true;
    });
    // Each pass runs the timers that have come due and lets promises go on. The step has to settle
    // in the end, since nothing else stops the loop.
    while (!done) await jest.advanceTimersByTimeAsync(CLOCK_STEP_MS);
    return result;
  }
  /** A run whose reads of the phone's store answer when the test says. */
  function heldRun() {
    const run = newRun();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // All reads wait on one promise and fetch the value after it resolves; once answered, later
    // reads pass straight through. Writes and removals are not held.
    const store: KeyValueStore = { ...run, getItem: (key) => answered.then(() => run.getItem(key)) };
    return { store, answer: () => act(async () => answer()) };
  }

  async function startOnSlowStore(noted: boolean) {
    // The sign-up runs on real time and with a working handle, so its note is stored before the
    // slow store and the fake clock come in.
    if (noted) await signUpCutOff('after the member', {});
    const run = heldRun();
    mockRun.store = run.store;
    jest.useFakeTimers();
    // Taken after the fake clock is installed, which also replaces Date, so start and later
    // readings come from the same clock.
    const startedAt = Date.now();
    const app = await onFakeClock(() => renderLeagueApp({ leagueId: 2, replies: leagueReplies() }));
    // the home's wait began while the app drew: its bound passes no sooner than the bound after the start, and no
    // later than the bound after the app had drawn
    const drawnAfterMs = Date.now() - startedAt;
    expect(drawnAfterMs).toBeLessThan(DRAWN_WITHIN_MS);
    // Moves the clock to a moment counted from the start, not by a length. If drawing took 40 ms,
    // at(300) advances 260. A moment already past would give a negative distance and fails the
    // test.
    const at = async (sinceStartMs: number) => {
      const ahead = startedAt + sinceStartMs - Date.now();
      expect(ahead).toBeGreaterThanOrEqual(0);
      await act(() => jest.advanceTimersByTimeAsync(ahead));
    };
    // The latest moment at which the wait can end. With drawing done after 40 ms, that is 40 ms
    // more than SIGN_UP_NOTE_WAIT_MS, while one millisecond short of the bound itself is still
    // surely inside the wait.
    return { app, answer: run.answer, at, boundPassedMs: drawnAfterMs + SIGN_UP_NOTE_WAIT_MS };
  }
  // Runs after a failed test too, so the fake clock does not leak into the next one.
  afterEach(() => jest.useRealTimers());

  const expectHome = (app: Awaited<ReturnType<typeof renderLeagueApp>>) => {
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    expect(screen.getByTestId(HOME_ENTRY)).toBeTruthy();
  };

  it.each<[string, number]>([
    ['a little late', 300],
    ['in the last moment of its bound', SIGN_UP_NOTE_WAIT_MS - 1],
  ])('answering %s that the sign-up was cut off: the wizard', async (_case, answerAtMs) => {
    const { app, answer, at } = await startOnSlowStore(true);
    await at(answerAtMs);
    // still waiting: neither the home's entries nor the wizard
    expect(app.navigationRef.getCurrentRoute()?.name).toBe('LeagueHome');
    expect(screen.queryByTestId(HOME_ENTRY)).toBeNull();
    await answer();
    // Settling waits on timers, and these stand still on the fake clock unless something moves it.
    await onFakeClock(() => settle());
    expect(app.navigationRef.getCurrentRoute()).toMatchObject({ name: 'AccountRegisterMembershipLeagueMemberType', params: { leagueId: 2 } });
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBe('[[7,2]]');
  });

  it('never answering, nothing noted: draws the home once its bound has passed', async () => {
    const { app, at, boundPassedMs } = await startOnSlowStore(false);
    await at(SIGN_UP_NOTE_WAIT_MS - 1);
    expect(screen.queryByTestId(HOME_ENTRY)).toBeNull();
    await at(boundPassedMs);
    await onFakeClock(() => settle());
    expectHome(app);
    // Reads AsyncStorage directly, since a read through the run's own handle would never be
    // answered here.
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBeNull();
  });

  // the member is using the home by then: the wizard waits for the home's next opening, the note with it
  it.each<[string, number]>([
    ['just after', 100],
    ['long after', 60_000],
  ])('answering %s the bound that the sign-up was cut off: the home, with no wizard laid over it', async (_case, lateByMs) => {
    const { app, answer, at, boundPassedMs } = await startOnSlowStore(true);
    // Lets the bound pass and the home draw before the store answers, so the answer reaches a home
    // already in use.
    await at(boundPassedMs);
    await onFakeClock(() => settle());
    expectHome(app);
    await at(boundPassedMs + lateByMs);
    await answer();
    await onFakeClock(() => settle());
    expectHome(app);
    // One root route means that the late answer opened nothing over the home. The note stays
    // stored, so a later start can still offer the wizard.
    expect(app.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['LeagueHomeStack']);
    await expect(AsyncStorage.getItem(UNFINISHED_SIGN_UPS_KEY)).resolves.toBe('[[7,2]]');
  });
});
