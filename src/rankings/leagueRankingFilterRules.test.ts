/*
 * Checks the league ranking filter rules and the level chips against one small season. The
 * fixtures describe that season, a dynamic filter and a base record, and each test varies them by
 * spreading into new objects. Most rules take a record and return the next one, often together
 * with the currents to hold and the dynamic filters to store, and the tests look at these parts
 * separately. View and records are frozen, so a rule that writes to its input fails.
 */
import type { LeagueSeasonRankingType } from '../api/models/ranking';
import { initialLeagueRankingFilterValues, type RankingFilterValues } from '../core/slices/rankingStateSlice';
import {
  applyFilterView,
  applyGenderFilter,
  applyRankingTypeFilter,
  applyRoundsChoice,
  defaultLevelSelection,
  parseDynamicFilter,
  selectGender,
  selectGrossNet,
  selectLevelValues,
  selectRankingType,
  type FilterCurrents,
  type RankingFilterView,
} from './leagueRankingFilterRules';
import { levelChips } from './filters/leagueFilterOptions';

/**
 * Freezes nested values before the object that holds them. Writing to a frozen object throws in
 * strict mode, so a rule that changed its input would break its test instead of passing unnoticed.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Level 1 has North and South, level 2 has AA and A. In each pair the first has order 0, which
 * matters where a rule keeps a single value per level.
 */
const NORTH = { id: 11, value: 'North', order: 0, leagueSeasonLeagueLevelId: 1 };
const SOUTH = { id: 12, value: 'South', order: 1, leagueSeasonLeagueLevelId: 1 };
const AA = { id: 21, value: 'AA', order: 0, leagueSeasonLeagueLevelId: 2 };
const A = { id: 22, value: 'A', order: 1, leagueSeasonLeagueLevelId: 2 };

/**
 * The values are picked so that each outcome can be told apart. The individual filter lists 12
 * before 11 to show that the filter's order decides a single pick, 99 is an id that the season
 * lacks, and event type 0 stands beside a real event level.
 */
const DYNAMIC = {
  rankingTypeFilters: [
    {
      rankingTypeId: 1,
      isDefault: true,
      numberHoles: 18,
      eventRankingStatisticId: 3,
      leagueSeasonEventTypeId: 0,
      leagueSeasonEventLevelTypeId: 82,
      genderFilters: [
        { genderId: 1, isDefault: true, leagueLevelFilters: [{ leagueSeasonLeagueLevelId: 1, display: true, values: [12, 11], allowMultiple: false }] },
        { genderId: 2, isDefault: false, leagueLevelFilters: [{ leagueSeasonLeagueLevelId: 1, display: true, values: [11, 12, 99], allowMultiple: true }] },
      ],
    },
    { rankingTypeId: 2, isDefault: false, numberHoles: 9, eventRankingStatisticId: 2, genderFilters: [{ genderId: 2, isDefault: true, leagueLevelFilters: [] }] },
  ],
};

/**
 * Builds a rounds type with the fields each one needs; the tests add just the flags they are
 * about.
 */
const rounds = (id: number, extra: Partial<LeagueSeasonRankingType> = {}): LeagueSeasonRankingType => ({
  id,
  qualifyingName: `Type ${id}`,
  teamQualifyingName: `Team type ${id}`,
  ...extra,
});

/**
 * Type 31 has no rules, 32 carries presets and 33 a dynamic filter as JSON text. The first roster
 * gender is 3 and the first individual gender is 1, so a result shows which list was used. Varsity
 * comes second, so choosing it cannot be mistaken for taking the first level type.
 */
const VIEW: RankingFilterView = deepFreeze({
  seasonId: 2026,
  eventUseEighteenHoles: true,
  leagueSeasonEventRankingTeamCount: { id: 7 },
  leagueSeasonRankingTypes: [
    rounds(31),
    rounds(32, { isStateQualifying: true, defaultNumberHoles: 18, defaultEventRankingStatisticId: 2, allowOnlyTeamRankingType: true }),
    rounds(33, { dynamicFilterValues: JSON.stringify(DYNAMIC) }),
  ],
  leagueSeasonGenders: [{ genderId: 1, pluralName: 'Boys' }, { genderId: 2, pluralName: 'Girls' }],
  leagueSeasonRosterGenders: [{ genderId: 3, name: 'Coed' }, { genderId: 2, name: 'Girls' }],
  leagueSeasonRankingEventTypes: [{ id: 71, name: 'All Events' }, { id: 72, name: 'Conference' }],
  leagueSeasonEventLevelTypes: [{ id: 81, name: 'Junior Varsity' }, { id: 82, name: 'Varsity' }],
  leagueSeasonRosterFilters: {
    leagueLevels: [{ id: 1, name: 'Division', order: 0, excludeAllSelection: false }, { id: 2, name: 'Class', order: 1 }],
    leagueLevelValues: [NORTH, SOUTH, AA, A],
    rosterGenders: [{ genderId: 3 }],
  },
});

const record = (changes: Partial<RankingFilterValues> = {}): RankingFilterValues =>
  deepFreeze({ ...initialLeagueRankingFilterValues, leagueId: 2, ...changes });

/**
 * The state under "All Rounds", with no rounds type and no dynamic filters.
 */
const NO_CURRENTS: FilterCurrents = { roundsType: null, dynamicFilter: null, typeFilter: null, genderFilter: null };

describe('parseDynamicFilter', () => {
  // The cases fail at different points: no text at all, text that does not parse, and valid JSON
  // of the wrong shape. All must end as null and not as an exception.
  it.each([
    ['empty text', ''],
    ['null', null],
    ['blank text', '   '],
    ['text that is not JSON', '{"rankingTypeFilters": ['],
    ['a JSON list', '[]'],
    ['an object without ranking-type filters', '{"genderFilters": []}'],
    ['a JSON number', '42'],
  ])('reads %s as no dynamic filter', (_what, text) => {
    expect(parseDynamicFilter(text)).toBeNull();
  });

  it('reads a well-formed filter', () => {
    expect(parseDynamicFilter(JSON.stringify(DYNAMIC))?.rankingTypeFilters).toHaveLength(2);
  });
});

describe('defaultLevelSelection', () => {
  it('takes only the first value of a level that excludes "all", then every value of the next', () => {
    const view = {
      ...VIEW,
      leagueSeasonRosterFilters: { ...VIEW.leagueSeasonRosterFilters!, leagueLevels: [{ id: 1, name: 'Division', excludeAllSelection: true }, { id: 2, name: 'Class' }] },
    };
    // Division excludes "all" and gives North alone, while Class has no such flag and gives both
    // AA and A.
    expect(defaultLevelSelection(view)).toEqual([NORTH, AA, A]);
  });

  it('is empty without roster filters', () => {
    expect(defaultLevelSelection({ ...VIEW, leagueSeasonRosterFilters: null })).toEqual([]);
  });
});

describe('applyRankingTypeFilter and applyGenderFilter', () => {
  it('take the filter values, leaving an event type of 0 alone', () => {
    // The filter's event type is 0, so the record's 71 must stay, while its event level 82 is a
    // real id and is taken.
    const next = applyRankingTypeFilter(DYNAMIC.rankingTypeFilters[0], record({ eventTypeId: 71 }));
    expect(next).toMatchObject({ numberHoles: 18, rankingType: 1, eventRankingStatisticId: 3, eventTypeId: 71, eventLevelTypeId: 82 });
  });

  it.each([
    ['absent', {}],
    ['0', { numberHoles: 0, eventRankingStatisticId: 0 }],
  ])('keep the record\'s holes and statistic when the filter leaves them %s', (_what, values) => {
    // Takes both fields out first, so that the first case really lacks them and the second has
    // them as 0. In both cases the record's 9 holes and statistic 5 must survive.
    const { numberHoles: _holes, eventRankingStatisticId: _statistic, ...rest } = DYNAMIC.rankingTypeFilters[0];
    const next = applyRankingTypeFilter({ ...rest, ...values }, record({ numberHoles: 9, eventRankingStatisticId: 5 }));
    expect(next).toMatchObject({ numberHoles: 9, eventRankingStatisticId: 5, rankingType: 1 });
  });

  it.each([
    ['a single pick gives the first id', DYNAMIC.rankingTypeFilters[0].genderFilters[0], [SOUTH]],
    ['a multiple pick gives every id, unknown ids skipped', DYNAMIC.rankingTypeFilters[0].genderFilters[1], [NORTH, SOUTH]],
    ['a hidden level gives nothing', { genderId: 1, isDefault: true, leagueLevelFilters: [{ leagueSeasonLeagueLevelId: 1, display: false, values: [11] }] }, []],
    // only a level shown says which values it picks; one that does not say is not shown
    ['a level without display gives nothing', { genderId: 1, isDefault: true, leagueLevelFilters: [{ leagueSeasonLeagueLevelId: 1, values: [11], allowMultiple: true }] }, []],
  ])('gender filter: %s', (_what, filter, levelValues) => {
    // The record starts with AA, a value of another level. It is gone in each expected list,
    // because a gender filter replaces the whole level selection and not only the levels it names.
    const next = applyGenderFilter(VIEW, filter, record({ levelValues: [AA] }));
    expect(next.genderId).toBe(filter.genderId);
    expect(next.levelValues).toEqual(levelValues);
  });
});

describe('applyRoundsChoice', () => {
  it('a state-qualifying type without dynamic filter presets holes, type, statistic, Varsity, all grades and gender', () => {
    const { record: next, current, stored } = applyRoundsChoice(VIEW, 32, record({ memberGradeLevelId: 10, genderId: 1 }));
    // The type allows teams only, so the ranking type becomes 2 and gender 1 gives way to 3, the
    // first roster gender. Grade 10 goes back to 0, which is "All Grades".
    expect(next).toMatchObject({ qualifyingTypeId: 32, numberHoles: 18, rankingType: 2, eventRankingStatisticId: 2, eventLevelTypeId: 82, memberGradeLevelId: 0, genderId: 3 });
    expect(current.roundsType?.id).toBe(32);
    // Explicit nulls are expected here, because the filter bar clears a stored filter when it is
    // given null.
    expect(stored).toEqual({ dynamicFilter: null, typeFilter: null, genderFilter: null });
  });

  it('takes the first level type when the season has no Varsity', () => {
    const view = { ...VIEW, leagueSeasonEventLevelTypes: [{ id: 91, name: 'Open' }, { id: 92, name: 'Senior' }] };
    // Neither Open nor Senior is called Varsity, so the first one, 91, is used.
    expect(applyRoundsChoice(view, 32, record()).record.eventLevelTypeId).toBe(91);
  });

  it.each([
    ['restrictLevelMultipleSelection leaves the order-0 value of each level', { restrictLevelMultipleSelection: true }, [SOUTH, A], [NORTH, AA]],
    ['forcePrimaryLevelAllSelection adds the missing primary values at the end', { forcePrimaryLevelAllSelection: true }, [SOUTH, A], [SOUTH, A, NORTH]],
    ['hideSecondaryLevelSelection drops the other levels', { hideSecondaryLevelSelection: true }, [SOUTH, A, NORTH], [SOUTH, NORTH]],
  ])('%s', (_what, flags, held, expected) => {
    const view = { ...VIEW, leagueSeasonRankingTypes: [rounds(40, flags)] };
    // The order of the result counts too. Forcing the primary level puts North after South and A,
    // hiding the secondary levels drops A and keeps South before North, and restricting to one
    // value swaps South and A for North and AA.
    expect(applyRoundsChoice(view, 40, record({ levelValues: held })).record.levelValues).toEqual(expected);
  });

  it('a type with a dynamic filter applies its default type and gender filters and stores all three', () => {
    const { record: next, current, stored } = applyRoundsChoice(VIEW, 33, record());
    // The default type filter is the individual one and its default gender is 1. That gender
    // allows one value per level, so of 12 and 11 just the first, South, is selected.
    expect(next).toMatchObject({ qualifyingTypeId: 33, rankingType: 1, numberHoles: 18, eventRankingStatisticId: 3, genderId: 1, levelValues: [SOUTH] });
    expect(stored.dynamicFilter?.rankingTypeFilters).toHaveLength(2);
    expect(stored.typeFilter?.rankingTypeId).toBe(1);
    expect(stored.genderFilter?.genderId).toBe(1);
    expect(current.roundsType?.id).toBe(33);
  });

  it('a malformed dynamic filter falls back to the type presets', () => {
    const view = { ...VIEW, leagueSeasonRankingTypes: [rounds(41, { dynamicFilterValues: '{oops', defaultNumberHoles: 9 })] };
    const { record: next, stored } = applyRoundsChoice(view, 41, record());
    // The broken text counts as no dynamic filter, so the type's own default of 9 holes applies
    // and all three stored filters are cleared.
    expect(next.numberHoles).toBe(9);
    expect(stored).toEqual({ dynamicFilter: null, typeFilter: null, genderFilter: null });
  });

  it('"All Rounds" clears the currents and takes the default level selection', () => {
    const { record: next, current, stored } = applyRoundsChoice(VIEW, 0, record({ levelValues: [A] }));
    // The held A is not kept: the default selection starts again from the view, and as neither
    // level excludes "all" it has all four values.
    expect(next.levelValues).toEqual([NORTH, SOUTH, AA, A]);
    expect(current).toEqual({ roundsType: null, dynamicFilter: null, typeFilter: null, genderFilter: null });
    expect(stored).toEqual({ dynamicFilter: null, typeFilter: null, genderFilter: null });
  });

  it('changes nothing but the id when the view has no ranking types', () => {
    const result = applyRoundsChoice({ ...VIEW, leagueSeasonRankingTypes: null }, 31, record());
    expect(result.record).toEqual({ ...record(), qualifyingTypeId: 31 });
    // An empty current leaves the bar's held rounds type and filters unchanged when it is merged
    // in.
    expect(result.current).toEqual({});
  });
});

describe('applyFilterView', () => {
  // The count is for gender 3, the gender that a fresh record lands on, and its id 5 differs from
  // the season's own 7.
  const COUNTS = [{ leagueId: 2, seasonId: 2026, genderId: 3, eventRankingTeamCount: { id: 5 } }];

  it('moves a fresh record onto the season: event type, holes, level, gender, levels and team count', () => {
    const { record: next } = applyFilterView(VIEW, COUNTS, 2, record());
    // The event level is 81, the first one listed: Varsity is preferred by the state-qualifying
    // presets, not by a plain move to a season. The team count 5 comes from the matching gender
    // count, ahead of the season's 7.
    expect(next).toMatchObject({ seasonId: 2026, eventTypeId: 71, numberHoles: 18, eventLevelTypeId: 81, genderId: 3, eventRankingTeamCountId: 5 });
    expect(next.levelValues).toEqual([NORTH, SOUTH, AA, A]);
  });

  it('falls back to the season team count, and clears a chosen count when the season changes', () => {
    const old = record({ seasonId: 2025, eventRankingTeamCountId: 9 });
    // Moving from 2025 to 2026 drops the chosen 9, and with no gender counts the season's 7 is
    // taken. The next line holds the season still, and there 9 stays.
    expect(applyFilterView(VIEW, [], 2, old).record.eventRankingTeamCountId).toBe(7);
    expect(applyFilterView(VIEW, [], 2, record({ seasonId: 2026, eventRankingTeamCountId: 9 })).record.eventRankingTeamCountId).toBe(9);
  });

  it.each([
    ['a rounds id the season lacks moves to its first type', 99, 31],
    ['"All Rounds" stays across seasons', 0, 0],
  ])('%s', (_what, qualifyingTypeId, expected) => {
    // Id 99 is not among 31 to 33 and becomes 31, whereas 0 is a choice of its own and must not be
    // mistaken for a missing type.
    expect(applyFilterView(VIEW, COUNTS, 2, record({ qualifyingTypeId })).record.qualifyingTypeId).toBe(expected);
  });

  it('takes all level values when the held ones belong to another season', () => {
    // The id and the level are both unknown to this season, so nothing of the held selection can
    // be carried over.
    const stale = { id: 500, value: 'Old', leagueSeasonLeagueLevelId: 9 };
    expect(applyFilterView(VIEW, COUNTS, 2, record({ levelValues: [stale] })).record.levelValues).toEqual([NORTH, SOUTH, AA, A]);
  });

  it('makes the named rounds type current and its default type filter current without storing it', () => {
    const { current, stored } = applyFilterView(VIEW, COUNTS, 2, record({ qualifyingTypeId: 33 }));
    expect(current.roundsType?.id).toBe(33);
    expect(current.typeFilter?.rankingTypeId).toBe(1);
    expect(current.genderFilter).toBeUndefined();
    // Nothing to store means that the filter bar leaves the dynamic filters in the ranking state
    // as they are after fitting a view.
    expect(stored).toEqual({});
  });
});

describe('selectRankingType', () => {
  it('team to player with a roster-only gender moves to the first individual gender and drops the search ids', () => {
    // Gender 3 exists only among the roster genders, so an individual ranking cannot keep it and
    // takes 1. The search ids point at a member and a group picked under the old kind.
    const { record: next } = selectRankingType(VIEW, NO_CURRENTS, 1, record({ rankingType: 2, genderId: 3, searchMemberId: 5, searchLeagueGroupId: 6 }));
    expect(next).toMatchObject({ rankingType: 1, genderId: 1, searchMemberId: null, searchLeagueGroupId: null });
  });

  it('applies the dynamic filter of the new kind with its gender filter', () => {
    const dynamicFilter = parseDynamicFilter(JSON.stringify(DYNAMIC));
    const { record: next, stored } = selectRankingType(VIEW, { ...NO_CURRENTS, dynamicFilter }, 2, record({ rankingType: 1, genderId: 2 }));
    // The team filter brings 9 holes, statistic 2 and default gender 2. That gender's list of
    // level rules is empty, so the level selection ends up empty as well.
    expect(next).toMatchObject({ rankingType: 2, numberHoles: 9, eventRankingStatisticId: 2, genderId: 2, levelValues: [] });
    expect(stored.typeFilter?.rankingTypeId).toBe(2);
    expect(stored.genderFilter?.genderId).toBe(2);
  });
});

describe('selectGender', () => {
  it("applies the current type filter's gender filter and the gender's team count", () => {
    const typeFilter = DYNAMIC.rankingTypeFilters[0];
    const counts = [{ leagueId: 2, seasonId: 2026, genderId: 2, eventRankingTeamCount: { id: 4 } }];
    // The count matches on league 2, season 2026 and gender 2, so the record needs that season for
    // its id 4 to be found.
    const { record: next, stored } = selectGender(VIEW, { ...NO_CURRENTS, typeFilter }, counts, 2, 2, record({ seasonId: 2026 }));
    // The filter for gender 2 allows several values and lists 11, 12 and 99. The first two become
    // North and South, and 99 is skipped.
    expect(next).toMatchObject({ genderId: 2, eventRankingTeamCountId: 4, levelValues: [NORTH, SOUTH] });
    expect(stored.genderFilter?.genderId).toBe(2);
  });
});

describe('selectGrossNet', () => {
  // Both lists have a Scoring Average under different ids, 1 and 11, so the label is the link
  // between them. Birdies exists in gross alone.
  const GROSS = [{ label: 'Scoring Average', value: '1' }, { label: 'Birdies', value: '3' }];
  const NET = [{ label: 'Scoring Average', value: '11' }];

  it.each([
    ['gross to net keeps the statistic by name', 1, 0, { statistic: 11, grossNet: 0 }],
    ['net back to gross', 11, 1, { statistic: 1, grossNet: 1 }],
    ['a statistic without a counterpart changes nothing', 3, 0, null],
  ])('%s', (_what, statistic, choice, expected) => {
    const result = selectGrossNet(GROSS, NET, choice, record({ eventRankingStatisticId: statistic }));
    // A null result passes through the && unchanged, so the third case compares null with null.
    expect(result && { statistic: result.record.eventRankingStatisticId, grossNet: result.grossNet }).toEqual(expected);
  });
});

describe('selectLevelValues', () => {
  it("replaces the level's values in the order chosen and keeps the other levels", () => {
    // North leaves its old place, AA stays, and the new picks follow as 12 then 11. The unknown 77
    // adds nothing.
    expect(selectLevelValues(VIEW, 1, [12, 11, 77], record({ levelValues: [NORTH, AA] })).levelValues).toEqual([AA, SOUTH, NORTH]);
  });

  it('changes nothing when the view has no level values', () => {
    const held = record({ levelValues: [NORTH] });
    // toBe asks for the same object and not an equal copy. React skips the update when a state
    // setter returns the held object.
    expect(selectLevelValues({ ...VIEW, leagueSeasonRosterFilters: null }, 1, [12], held)).toBe(held);
  });
});

describe('the level chips of a dynamic filter', () => {
  const dynamic = parseDynamicFilter(JSON.stringify(DYNAMIC));
  // A dynamic filter is set, so the chips come from the gender filter's rules and not from the
  // rounds type's flags. The cast lets a rule without display through the type check.
  const currentsWith = (leagueLevelFilters: object[]): FilterCurrents => ({
    ...NO_CURRENTS,
    dynamicFilter: dynamic,
    genderFilter: { genderId: 1, isDefault: true, leagueLevelFilters } as never,
  });

  it.each([
    ['shown', { display: true }, ['Division']],
    ['hidden', { display: false }, []],
    ['without display', {}, []],
  ])('a level %s', (_what, display, chips) => {
    // There is one rule, for the first level. Class has no rule at its position and gets no chip
    // in any of the cases, so the expected list has Division at most.
    const filters = [{ leagueSeasonLeagueLevelId: 1, values: [11, 12], ...display }];
    expect(levelChips(VIEW, currentsWith(filters)).map((chip) => chip.filterName)).toEqual(chips);
  });
});
