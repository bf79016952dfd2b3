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

function opened() {
  let state = leagueReducer(undefined, setCurrentLeague(league));
  state = leagueReducer(state, setCurrentLeagueGroup(group));
  return leagueReducer(state, setLeagueDefaults(defaults));
}

it.each([
  ['club', () => clubReducer(clubReducer(undefined, setCurrentClub(club)), setCurrentClub(null)).currentClub, club],
  ['league', () => leagueReducer(opened(), setCurrentLeague(null)).currentLeague, league],
  ['league group', () => leagueReducer(opened(), setCurrentLeagueGroup(null)).currentLeagueGroup, group],
  ['league defaults', () => leagueReducer(opened(), setLeagueDefaults(null)).leagueDefaults, defaults],
])('a null %s keeps the stored one', (_name, stored, expected) => {
  expect(stored()).toEqual(expected);
});

describe.each([
  ['the session ends', clearIdentityToken(null)],
  ['the league state is cleared', clearCurrentLeagueState()],
])('when %s', (_name, action) => {
  it('the current league and group go, the league defaults stay for the run', () => {
    expect(leagueReducer(opened(), action)).toEqual({
      currentLeague: null,
      currentLeagueGroup: null,
      leagueDefaults: defaults,
    });
  });
});

it.each([
  ['the session ends', clearIdentityToken(null)],
  ['the club is cleared', clearCurrentClub()],
])('the current club goes when %s', (_name, action) => {
  expect(clubReducer(clubReducer(undefined, setCurrentClub(club)), action).currentClub).toBeNull();
});
