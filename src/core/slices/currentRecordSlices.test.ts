/*
 * Runs the club and league reducers directly, without a store, to pin down which actions may empty
 * a stored record. Each case folds actions over the state the previous call returned, with
 * undefined standing for the initial state. A null given to a set action leaves the stored value
 * alone, so emptying a field takes its clear action, and the end of a session leaves these records
 * as they are.
 */
import type { Club } from '../../api/models/course';
import type { League, LeagueDefault, LeagueGroup } from '../../api/models/league';
import clubReducer, { clearCurrentClub, setCurrentClub } from './clubStateSlice';
import { clearIdentityToken } from './identitySlice';
import leagueReducer, {
  clearCurrentLeagueState,
  setCurrentLeague,
  setCurrentLeagueGroup,
  setLeagueDefaults,
} from './leagueStateSlice';

const club = { id: 3, name: 'Pine Valley Club' } as Club;
const league = { id: 12, name: 'Coastal Junior League' } as League;
const group = { id: 40, name: 'North High', leagueId: 12 } as LeagueGroup;
const defaults = [{ id: 1, leagueId: 12, hasMembership: true }] as LeagueDefault[];

/**
 * Folds the three actions anew on each call, so a test can compare its result with a second,
 * untouched opened().
 */
function opened() {
  let state = leagueReducer(undefined, setCurrentLeague(league));
  state = leagueReducer(state, setCurrentLeagueGroup(group));
  return leagueReducer(state, setLeagueDefaults(defaults));
}

// The middle column holds functions, so the reducers run inside each test, and an exception there
// fails that case alone.
it.each([
  ['club', () => clubReducer(clubReducer(undefined, setCurrentClub(club)), setCurrentClub(null)).currentClub, club],
  ['league', () => leagueReducer(opened(), setCurrentLeague(null)).currentLeague, league],
  ['league group', () => leagueReducer(opened(), setCurrentLeagueGroup(null)).currentLeagueGroup, group],
  ['league defaults', () => leagueReducer(opened(), setLeagueDefaults(null)).leagueDefaults, defaults],
])('a null %s keeps the stored one', (_name, stored, expected) => {
  expect(stored()).toEqual(expected);
});

it('clearing the league state takes the current league and group, the league defaults stay for the run', () => {
  expect(leagueReducer(opened(), clearCurrentLeagueState())).toEqual({
    currentLeague: null,
    currentLeagueGroup: null,
    leagueDefaults: defaults,
  });
});

it('clearing the club takes the current club', () => {
  expect(clubReducer(clubReducer(undefined, setCurrentClub(club)), clearCurrentClub()).currentClub).toBeNull();
});

it('the current league, group and club stay when the session ends: they are what the user looks at', () => {
  expect(leagueReducer(opened(), clearIdentityToken(null))).toEqual(opened());
  expect(clubReducer(clubReducer(undefined, setCurrentClub(club)), clearIdentityToken(null)).currentClub).toEqual(club);
});
