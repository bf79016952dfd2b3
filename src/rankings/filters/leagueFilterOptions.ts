// The option lists of the league ranking filter bar, built from the season's filter view.
import type { EventRankingStatistic, EventRankingTeamCount, LeagueSeasonRankingType } from '../../api/models/ranking';
import type { FormDropdownOption } from '../../shell/components/dropdown/dropdownTypes';
import type { FilterCurrents, LeagueLevelValue, RankingFilterView, RankingLevelFilter } from '../leagueRankingFilterRules';

/**
 * Option values are strings, so numeric ids are converted here and parsed back to integers when a
 * chip reports a pick.
 */
const option = (label: string, value: number | string): FormDropdownOption => ({ label, value: String(value) });

export const PLAYER_OPTION = option('Player', 1);
export const TEAM_OPTION = option('Team', 2);
export const GROSS_NET_OPTIONS = [option('Gross', 1), option('Net', 0)];
const NINE_HOLES = option('9-Hole Rounds', 9);
const EIGHTEEN_HOLES = option('18-Hole Rounds', 18);

/**
 * Gives undefined for a missing view, a view without ranking types and an unknown id alike.
 */
export const findRoundsType = (view: RankingFilterView | null, id: number): LeagueSeasonRankingType | undefined =>
  view?.leagueSeasonRankingTypes?.find((type) => type.id === id);

/** The "Type" and "Number of Holes" choices that the chosen rounds type allows. */
export function typeAndHoles(view: RankingFilterView | null, qualifyingTypeId: number, hasLeagueGroups: boolean) {
  const both = hasLeagueGroups ? [PLAYER_OPTION, TEAM_OPTION] : [PLAYER_OPTION];
  // Id 0 is "All Rounds" and, like an id that the view lacks, it allows both hole counts and the
  // unrestricted types.
  const type = qualifyingTypeId === 0 ? undefined : findRoundsType(view, qualifyingTypeId);
  if (!type) return { types: both, holes: [NINE_HOLES, EIGHTEEN_HOLES] };
  // The rounds type's own flag wins over the league's groups: a team-only type offers Team even
  // when the league has no groups. If both flags are set, team-only is taken.
  const types = type.allowOnlyTeamRankingType ? [TEAM_OPTION] : type.allowOnlyPlayerRankingType ? [PLAYER_OPTION] : both;
  const holesBy: Record<number, FormDropdownOption[]> = { 9: [NINE_HOLES], 18: [EIGHTEEN_HOLES] };
  // A default of 18 leaves the 18-hole option alone, and a missing or 0 default leaves both. Any
  // number other than 9 or 18 gives an empty list, which hides the chip.
  const holes = type.defaultNumberHoles ? (holesBy[type.defaultNumberHoles] ?? []) : [NINE_HOLES, EIGHTEEN_HOLES];
  return { types, holes };
}

export const statisticOptions = (statistics: readonly EventRankingStatistic[] | undefined) =>
  (statistics ?? []).map((s) => option(s.name, s.id));

/** Gross statistics: only the rounds type's own statistic when it names one. */
export function grossStatisticOptions(statistics: readonly EventRankingStatistic[] | undefined, view: RankingFilterView | null, qualifyingTypeId: number) {
  const only = qualifyingTypeId === 0 ? null : findRoundsType(view, qualifyingTypeId)?.defaultEventRankingStatisticId;
  const all = statisticOptions(statistics);
  // With statistics 1, 2 and 3 and a rounds type that names 2, only 2 is left. If the named id is
  // not among them the list is empty, and the Statistic chip is hidden while gross is chosen.
  return only ? all.filter((o) => o.value === String(only)) : all;
}

/**
 * Six golfers per team with four scores to count reads "6 Count 4".
 */
export const teamCountLabel = (count: EventRankingTeamCount) => `${count.golfersPerTeam} Count ${count.scoresToCount}`;

/**
 * A missing view or list gives no options, except that rounds and grades keep their leading entry
 * with value 0. Individual and team lists differ in their source for genders and in their labels
 * for rounds.
 */
export function viewOptions(view: RankingFilterView | null) {
  return {
    individualGenders: (view?.leagueSeasonGenders ?? []).map((g) => option(g.pluralName, g.genderId)),
    teamGenders: (view?.leagueSeasonRosterGenders ?? []).map((g) => option(g.name, g.genderId)),
    individualRounds: [option('All Rounds', 0), ...(view?.leagueSeasonRankingTypes ?? []).map((t) => option(t.qualifyingName, t.id))],
    teamRounds: [option('All Rounds', 0), ...(view?.leagueSeasonRankingTypes ?? []).map((t) => option(t.teamQualifyingName, t.id))],
    grades: [option('All Grades', 0), ...(view?.leagueSeasonMemberGradeLevels ?? []).map((g) => option(g.memberGradeLevel.name, g.memberGradeLevelId))],
    eventTypes: (view?.leagueSeasonRankingEventTypes ?? []).map((t) => option(t.name, t.id)),
    eventLevels: (view?.leagueSeasonEventLevelTypes ?? []).map((t) => option(t.name, t.id)),
  };
}

export interface LevelChip {
  filterName: string;
  filterId: string;
  values: FormDropdownOption[];
  single: boolean;
  allowAllLabel: boolean;
  disabled: boolean;
}

/** One chip per league level, shaped by the dynamic filter's level rules or by the rounds type's flags. */
export function levelChips(view: RankingFilterView | null, currents: FilterCurrents): LevelChip[] {
  const roster = view?.leagueSeasonRosterFilters;
  if (!roster?.leagueLevels || !roster.leagueLevelValues) return [];
  const values = roster.leagueLevelValues;
  const ofLevel = (levelId: number): LeagueLevelValue[] => values.filter((v) => v.leagueSeasonLeagueLevelId === levelId);
  const rounds = currents.roundsType;
  const forced = rounds?.forcePrimaryLevelAllSelection === true;
  if (currents.dynamicFilter) {
    // Without a gender filter there are no rules, and so no chips, even though a dynamic filter is
    // current.
    const rules = (Array.isArray(currents.genderFilter?.leagueLevelFilters) ? currents.genderFilter.leagueLevelFilters : []) as RankingLevelFilter[];
    return roster.leagueLevels.flatMap((level, index) => {
      // Rules and levels are paired by position and not by id, so both lists must be in the same
      // order.
      const rule = rules[index];
      if (!rule || rule.display !== true) return [];
      const levelValues = ofLevel(rule.leagueSeasonLeagueLevelId);
      // Ids that the level does not have are ignored: values 11, 12 and 99 on a level with 11 and
      // 12 offer two options. That is the whole level, so the "all" label is allowed; with 11
      // alone it would not be.
      const offered = levelValues.filter((v) => (rule.values ?? []).includes(v.id));
      return [{
        filterName: level.name,
        filterId: String(level.id),
        values: offered.map((v) => option(v.value, v.id)),
        single: rule.allowMultiple === false,
        allowAllLabel: levelValues.length > 0 && offered.length === levelValues.length,
        disabled: forced,
      }];
    });
  }
  // The first level in the list is the primary one and stays. The others go when the rounds type
  // hides secondary levels.
  return roster.leagueLevels
    .filter((_level, index) => index === 0 || rounds?.hideSecondaryLevelSelection !== true)
    .map((level) => ({
      filterName: level.name,
      filterId: String(level.id),
      values: ofLevel(level.id).map((v) => option(v.value, v.id)),
      single: rounds?.restrictLevelMultipleSelection === true,
      allowAllLabel: true,
      disabled: forced,
    }));
}
