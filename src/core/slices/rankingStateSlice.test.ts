/*
 * Checks the ranking slice by running its reducer directly, without a store. Each case starts from
 * the initial state or from searched(), which fills the league and national choices and the
 * dynamic filters, and then compares the fields a clear resets with those it must leave alone.
 * toEqual checks the values that were reset, while toBe checks that an untouched branch is still
 * the same object.
 */
import reducer, {
  clearNationalRankingState,
  clearRankingState,
  initialLeagueRankingFilterValues,
  initialNationalRankingFilterValues,
  initialRankingFilters,
  setLeagueRankingFilters,
  setLeagueRankingFilterValues,
  setNationalRankingFilterValues,
  setRankingDynamicFilter,
  setRankingLeagueLevelDynamicFilter,
  setRankingTypeDynamicFilter,
  type RankingFilterValues,
} from './rankingStateSlice';

/**
 * An undefined state with an action no reducer handles makes the reducer return its initial state.
 */
const initial = reducer(undefined, { type: 'init' });

/**
 * Differs from the initial values in each named field set here, and adds chosenBy, which those
 * values lack, to show what a clear does with an extra field.
 */
const afterSearch: RankingFilterValues = {
  ...initialLeagueRankingFilterValues,
  rankingType: 1,
  leagueId: 12,
  seasonId: 2026,
  levelValues: [{ id: 3 }],
  searchMemberId: 77,
  searchLeagueGroupId: 5,
  chosenBy: 'filter bar',
};

const genderFilter = { genderId: 2, isDefault: true };
const typeFilter = { rankingTypeId: 1, isDefault: true, genderFilters: [genderFilter] };

function searched() {
  let state = reducer(initial, setLeagueRankingFilterValues(afterSearch));
  state = reducer(state, setLeagueRankingFilters({ ...initialRankingFilters, leagueId: 12, eventUseTeams: true }));
  state = reducer(state, setRankingDynamicFilter({ rankingTypeFilters: [typeFilter] }));
  state = reducer(state, setRankingTypeDynamicFilter(typeFilter));
  state = reducer(state, setRankingLeagueLevelDynamicFilter(genderFilter));
  return reducer(state, setNationalRankingFilterValues({ ...initialNationalRankingFilterValues, genderId: 2 }));
}

describe('clearRankingState', () => {
  it('puts the league choices back, with no searched golfer or group and team rankings', () => {
    const cleared = reducer(searched(), clearRankingState());
    // The clear resets ranking type 1 to 2 and the level values to null, while chosenBy survives.
    expect(cleared.leagueRankingFilterValues).toEqual({
      ...initialLeagueRankingFilterValues,
      searchLeagueGroupId: null,
      chosenBy: 'filter bar',
    });
    expect(cleared.leagueRankingFilters).toEqual(initialRankingFilters);
    expect(cleared.rankingDynamicFilter).toBeNull();
    expect(cleared.rankingTypeDynamicFilter).toBeNull();
    expect(cleared.rankingLeagueLevelDynamicFilter).toBeNull();
  });

  it('leaves the national choices untouched', () => {
    const before = searched();
    // toBe compares references: the clear must not even copy the national record.
    expect(reducer(before, clearRankingState()).nationalRankingFilterValues).toBe(before.nationalRankingFilterValues);
  });
});

it('clearNationalRankingState resets only the national fields', () => {
  const before = searched();
  const cleared = reducer(before, clearNationalRankingState());
  expect(cleared.nationalRankingFilterValues).toEqual({
    ...initialNationalRankingFilterValues,
    searchMemberId: null,
    searchLeagueGroupId: null,
  });
  expect(cleared.leagueRankingFilterValues).toBe(before.leagueRankingFilterValues);
  expect(cleared.rankingTypeDynamicFilter).toBe(before.rankingTypeDynamicFilter);
});

describe('setters store what they are given', () => {
  it('null included', () => {
    // Starts from a filled state, so the null really replaces a stored filter.
    const state = reducer(searched(), setRankingTypeDynamicFilter(null));
    expect(state.rankingTypeDynamicFilter).toBeNull();
    expect(reducer(state, setLeagueRankingFilterValues(null)).leagueRankingFilterValues).toBeNull();
  });

  it('a record without level values keeps them absent', () => {
    const { levelValues: _omitted, ...withoutLevels } = afterSearch;
    const stored = reducer(initial, setLeagueRankingFilterValues(withoutLevels)).leagueRankingFilterValues;
    expect(stored).toEqual(withoutLevels);
    // Needed beside toEqual, which treats an undefined property like a missing one; only the `in`
    // test proves that the key was not added.
    expect(stored && 'levelValues' in stored).toBe(false);
  });
});
