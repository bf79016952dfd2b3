// How the league ranking filter record changes when a chip is picked or a season's filter view arrives.
// Every rule returns a new record and never changes what it was given; the filter bar keeps the results.
import type { EventRankingFilter, LeagueSeasonRankingType } from '../api/models/ranking';
import type { FormDropdownOption } from '../shell/components/dropdown/dropdownTypes';
import type {
  RankingDynamicFilter,
  RankingFilterValues,
  RankingGenderFilter,
  RankingTypeFilter,
} from '../core/slices/rankingStateSlice';

/** A season's filter view as fetched, or as kept in the ranking state (lists may be null there). */
export type RankingFilterView = { [K in keyof EventRankingFilter]?: EventRankingFilter[K] | null };

type RosterFilters = NonNullable<EventRankingFilter['leagueSeasonRosterFilters']>;
export type LeagueLevelValue = RosterFilters['leagueLevelValues'][number];

/**
 * The shape that levelFiltersOf casts a gender filter's level entries to. The cast checks nothing,
 * so the fields that applyGenderFilter reads are optional and tested there.
 */
export interface RankingLevelFilter {
  leagueSeasonLeagueLevelId: number;
  display?: boolean;
  values?: number[] | null;
  allowMultiple?: boolean;
}

/**
 * An entry counts only when league, season and gender all match. Its team count may still be null,
 * which both readers treat as no count.
 */
export interface GenderTeamCount {
  leagueId?: number;
  seasonId?: number;
  genderId?: number;
  eventRankingTeamCount?: { id: number } | null;
}

/** What the bar holds besides the record: the chosen rounds type and the dynamic filters in force. */
export interface FilterCurrents {
  roundsType: LeagueSeasonRankingType | null;
  dynamicFilter: RankingDynamicFilter | null;
  typeFilter: RankingTypeFilter | null;
  genderFilter: RankingGenderFilter | null;
}

/**
 * A key set to null clears that filter, while an absent key leaves the one in force, so rules must
 * omit what they don't mean to touch.
 */
export type DynamicFilterWrites = Partial<Pick<FilterCurrents, 'dynamicFilter' | 'typeFilter' | 'genderFilter'>>;

export interface RuleResult {
  record: RankingFilterValues;
  /** The currents that the rule replaced; the others stay. */
  current: Partial<FilterCurrents>;
  /** The dynamic filters to write to the ranking state. */
  stored: DynamicFilterWrites;
}

const VARSITY = 'Varsity';

/**
 * "Unchanged" refers to the currents and the stored filters. The record passed in may already
 * carry the caller's own change, as it does in applyRoundsChoice.
 */
const unchanged = (record: RankingFilterValues): RuleResult => ({ record, current: {}, stored: {} });

const levelValuesOf = (view: RankingFilterView): LeagueLevelValue[] => view.leagueSeasonRosterFilters?.leagueLevelValues ?? [];

/**
 * Gives undefined for a value without a level id, which equals no numeric level id, so such a
 * value drops out of every per-level match.
 */
const levelOf = (value: object) => (value as { leagueSeasonLeagueLevelId?: number }).leagueSeasonLeagueLevelId;

/**
 * parseDynamicFilter checks only the outer list, so the nested list is tested here. A null filter
 * or a missing list reads as empty, and callers can search the result directly.
 */
const genderFiltersOf = (filter: RankingTypeFilter | null | undefined): RankingGenderFilter[] =>
  Array.isArray(filter?.genderFilters) ? filter.genderFilters : [];

const levelFiltersOf = (filter: RankingGenderFilter | null | undefined): RankingLevelFilter[] =>
  Array.isArray(filter?.leagueLevelFilters) ? (filter.leagueLevelFilters as RankingLevelFilter[]) : [];

/**
 * The dynamic filters of a rounds type. Empty text, text that is not JSON, or JSON without a list of
 * ranking-type filters all count as none, so a bad season setting never stops the rankings from loading.
 */
export function parseDynamicFilter(text: string | null | undefined): RankingDynamicFilter | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON.parse also accepts bare values such as null, 5 or [], none of which can hold the filter
    // list.
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const filters = (parsed as { rankingTypeFilters?: unknown }).rankingTypeFilters;
    // Only the presence of the list is checked. Its entries go through unexamined, which is why
    // later steps test the values they read.
    if (!Array.isArray(filters)) return null;
    return parsed as RankingDynamicFilter;
  } catch {
    return null;
  }
}

/** Each level's values in list order; a level that excludes "all" gives only its first value. */
export function defaultLevelSelection(view: RankingFilterView): LeagueLevelValue[] {
  const roster = view.leagueSeasonRosterFilters;
  if (!roster) return [];
  const values = roster.leagueLevelValues ?? [];
  // Values follow the order of the levels first, then their own order within a level. With A and B
  // under level 1, and C and D under a level 2 that excludes "all", the result is A, B, C. A value
  // whose level isn't listed is left out.
  return (roster.leagueLevels ?? []).flatMap((level) => {
    const own = values.filter((value) => value.leagueSeasonLeagueLevelId === level.id);
    return level.excludeAllSelection === true && own.length > 0 ? own.slice(0, 1) : own;
  });
}

/**
 * Zero stands for "not given" in these settings, so it must not overwrite a value the record
 * already has.
 */
const isSet = (value: unknown) => typeof value === 'number' && value !== 0;

/**
 * The ranking type is overwritten without a test, unlike the four values below it. Gender and
 * level values are left for applyGenderFilter.
 */
export function applyRankingTypeFilter(filter: RankingTypeFilter, record: RankingFilterValues): RankingFilterValues {
  // a value the filter leaves out (absent or 0) keeps the record's
  const next: RankingFilterValues = { ...record, rankingType: filter.rankingTypeId };
  if (isSet(filter.numberHoles)) next.numberHoles = filter.numberHoles as number;
  if (isSet(filter.eventRankingStatisticId)) next.eventRankingStatisticId = filter.eventRankingStatisticId as number;
  if (isSet(filter.leagueSeasonEventTypeId)) next.eventTypeId = filter.leagueSeasonEventTypeId as number;
  if (isSet(filter.leagueSeasonEventLevelTypeId)) next.eventLevelTypeId = filter.leagueSeasonEventLevelTypeId as number;
  return next;
}

/**
 * Replaces the record's gender and its whole level selection. If the filter has no displayed level
 * with values, the selection becomes empty rather than keeping the old one.
 */
export function applyGenderFilter(view: RankingFilterView, filter: RankingGenderFilter, record: RankingFilterValues): RankingFilterValues {
  const ids = levelFiltersOf(filter).flatMap((level) => {
    const values = level.values ?? [];
    if (level.display !== true || values.length === 0) return [];
    // A level that doesn't allow several values gives only its first: [7, 8] becomes [7], but
    // stays [7, 8] when allowMultiple is true.
    return level.allowMultiple === true ? values : values.slice(0, 1);
  });
  const known = levelValuesOf(view);
  // Turns ids into the view's own value objects, in the filter's order. An id the view doesn't
  // know adds nothing, and one the view repeats is taken once.
  const levelValues = ids.flatMap((id) => known.filter((value) => value.id === id).slice(0, 1));
  return { ...record, genderId: filter.genderId, levelValues };
}

/**
 * Only a literal true marks a default. With no marked entry the result is null, not the first
 * entry.
 */
const firstDefault = <T extends { isDefault?: boolean }>(list: readonly T[] | undefined): T | null =>
  list?.find((entry) => entry.isDefault === true) ?? null;

/** The "Rounds" chip: sets the qualifying type and fits the record to that type's presets. */
export function applyRoundsChoice(view: RankingFilterView, qualifyingTypeId: number, input: RankingFilterValues): RuleResult {
  // Set before any branch, so the chosen type is in the record whichever way the rule returns.
  let record: RankingFilterValues = { ...input, qualifyingTypeId };
  const types = view.leagueSeasonRankingTypes ?? [];
  // A season without rounds types has nothing to fit, so the currents and the stored filters stay
  // as they were.
  if (types.length === 0) return unchanged(record);
  const type = types.find((candidate) => candidate.id === qualifyingTypeId);
  // The chosen id matches no listed type. Level values go back to their defaults if the view has
  // any, and the nulls clear the dynamic filters both in the bar and in the ranking state.
  if (!type) {
    if (levelValuesOf(view).length > 0) record = { ...record, levelValues: defaultLevelSelection(view) };
    const none = { dynamicFilter: null, typeFilter: null, genderFilter: null };
    return { record, current: { roundsType: null, ...none }, stored: none };
  }
  const dynamicFilter = parseDynamicFilter(type.dynamicFilterValues);
  // A readable dynamic filter takes the place of the type's plain presets: applyRoundsPresets
  // isn't reached, even if no entry is marked as default. The gender filter is looked up inside
  // the type filter, so without a default type filter both are null.
  if (dynamicFilter) {
    const typeFilter = firstDefault(dynamicFilter.rankingTypeFilters);
    const genderFilter = firstDefault(genderFiltersOf(typeFilter));
    if (typeFilter) record = applyRankingTypeFilter(typeFilter, record);
    if (genderFilter) record = applyGenderFilter(view, genderFilter, record);
    const filters = { dynamicFilter, typeFilter, genderFilter };
    return { record, current: { roundsType: type, ...filters }, stored: filters };
  }
  record = applyRoundsPresets(view, type, record);
  const none = { dynamicFilter: null, typeFilter: null, genderFilter: null };
  return { record, current: { roundsType: type, ...none }, stored: none };
}

/**
 * The copy is shallow, so level values are replaced with new arrays below and not changed in
 * place, which keeps the input's list intact. The order of the steps matters, as later ones read
 * what earlier ones set.
 */
function applyRoundsPresets(view: RankingFilterView, type: LeagueSeasonRankingType, input: RankingFilterValues): RankingFilterValues {
  const record = { ...input };
  // Here and in the other presets, a zero or missing default leaves the record's value alone.
  if (type.defaultNumberHoles) record.numberHoles = type.defaultNumberHoles;
  // 2 means team rankings and 1 player rankings. Team is tested first, so it wins if both flags
  // are set.
  if (type.allowOnlyTeamRankingType) record.rankingType = 2;
  else if (type.allowOnlyPlayerRankingType) record.rankingType = 1;
  if (type.defaultEventRankingStatisticId) record.eventRankingStatisticId = type.defaultEventRankingStatisticId;
  const levelTypes = view.leagueSeasonEventLevelTypes ?? [];
  if ((type.isStateQualifying || type.isQualifying) && levelTypes.length > 0) {
    // Qualifying rounds prefer the level type with exactly this name, and fall back to the first
    // in the list.
    const level = levelTypes.find((candidate) => candidate.name === VARSITY) ?? levelTypes[0];
    if (level.id > 0) record.eventLevelTypeId = level.id;
  }
  if (type.isStateQualifying) record.memberGradeLevelId = 0;
  const roster = view.leagueSeasonRosterFilters;
  const values = roster?.leagueLevelValues ?? [];
  // The primary level is the one with order 0, wherever it stands in the list. It may be missing,
  // and the steps that use it allow for that.
  const primary = roster?.leagueLevels?.find((level) => level.order === 0);
  if (type.forcePrimaryLevelAllSelection && record.levelValues && roster) {
    const held = record.levelValues;
    // Adds the primary level's values not yet held, compared by id. Holding 3 when the primary
    // level has 3, 4 and 5 gives 3, 4, 5, and values of other levels stay.
    const missing = primary ? values.filter((v) => levelOf(v) === primary.id && !held.some((h) => h.id === v.id)) : [];
    record.levelValues = [...held, ...missing];
  }
  if (type.restrictLevelMultipleSelection && record.levelValues && roster) {
    // Rebuilds the selection from scratch with at most one value per level, the one with order 0.
    // It therefore overrides both the held values and any added by the step above.
    record.levelValues = (roster.leagueLevels ?? []).flatMap((level) =>
      values.filter((v) => levelOf(v) === level.id && v.order === 0).slice(0, 1),
    );
  }
  // Runs last of the three level steps so that it narrows whatever selection they left. Without a
  // primary level nothing is removed.
  if (type.hideSecondaryLevelSelection && record.levelValues && roster && primary) {
    record.levelValues = record.levelValues.filter((v) => levelOf(v) === primary.id);
  }
  // Reads the ranking type from the copy, after the team-only or player-only preset may have
  // changed it. Any other type gives no list, and the gender stays.
  const genders = record.rankingType === 1 ? view.leagueSeasonGenders : record.rankingType === 2 ? view.leagueSeasonRosterGenders : null;
  const gender = genders?.[0];
  if (gender && gender.genderId > 0) record.genderId = gender.genderId;
  return record;
}

/** Fits the record to a season's filter view fetched from the service. */
export function applyFilterView(
  view: RankingFilterView,
  teamCounts: readonly GenderTeamCount[],
  leagueId: number,
  old: RankingFilterValues,
): RuleResult {
  const record: RankingFilterValues = { ...old };
  const seasonId = view.seasonId ?? 0;
  // Zero marks the team count as open, so the step near the end can fill it for the new season.
  // Within the same season a chosen count survives.
  if (old.seasonId !== seasonId) record.eventRankingTeamCountId = 0;
  record.seasonId = seasonId;
  const eventTypes = view.leagueSeasonRankingEventTypes ?? [];
  if (eventTypes.length > 0 && !eventTypes.some((t) => t.id === old.eventTypeId)) record.eventTypeId = eventTypes[0].id;
  // Only an unset hole count is filled from the season; a count of 9 or 18 already chosen is kept.
  if (old.numberHoles === 0) record.numberHoles = view.eventUseEighteenHoles ? 18 : 9;
  const types = view.leagueSeasonRankingTypes ?? [];
  // A qualifying type of 0 is kept as it is. Only a nonzero id that the season doesn't list falls
  // back to the first type.
  if (types.length > 0 && old.qualifyingTypeId !== 0 && !types.some((t) => t.id === old.qualifyingTypeId)) {
    record.qualifyingTypeId = types[0].id;
  }
  const levelTypes = view.leagueSeasonEventLevelTypes ?? [];
  if (levelTypes.length > 0 && !levelTypes.some((t) => t.id === old.eventLevelTypeId)) record.eventLevelTypeId = levelTypes[0].id;
  const roster = view.leagueSeasonRosterFilters;
  if (roster) {
    if (!old.genderId) {
      const first = old.rankingType === 1 ? view.leagueSeasonGenders?.[0] : old.rankingType === 2 ? roster.rosterGenders?.[0] : undefined;
      if (first) record.genderId = first.genderId;
    }
    const values = roster.leagueLevelValues ?? [];
    if (values.length > 0) {
      const held = record.levelValues;
      // No selection takes the defaults. A selection whose first value the view knows is kept
      // whole; otherwise all of the view's values are taken.
      if (!held || held.length === 0) record.levelValues = defaultLevelSelection(view);
      else if (!values.some((v) => v.id === held[0].id)) record.levelValues = [...values];
    }
  }
  // Matches on the record's season and gender, not the old ones, so it must come after both are
  // settled.
  const count = teamCounts.find(
    (entry) => entry.leagueId === leagueId && entry.seasonId === record.seasonId && entry.genderId === record.genderId,
  );
  // The count for this league, season and gender comes first, then the season's general count,
  // then 0.
  const candidate = count?.eventRankingTeamCount?.id ?? view.leagueSeasonEventRankingTeamCount?.id ?? 0;
  if (record.eventRankingTeamCountId === 0) record.eventRankingTeamCountId = candidate;
  const current: Partial<FilterCurrents> = {};
  // Uses the qualifying type after its fallback, so the rounds type handed back agrees with the
  // record.
  const type = types.find((t) => t.id === record.qualifyingTypeId);
  if (type) {
    current.roundsType = type;
    const dynamicFilter = parseDynamicFilter(type.dynamicFilterValues);
    // Only reports the default type filter, or null if none is marked; its values are not applied
    // to the record here.
    if (dynamicFilter) current.typeFilter = firstDefault(dynamicFilter.rankingTypeFilters);
  }
  return { record, current, stored: {} };
}

/** The "Type" chip: player or team rankings, with a gender the new kind has. */
export function selectRankingType(
  view: RankingFilterView | null,
  currents: FilterCurrents,
  rankingType: number,
  input: RankingFilterValues,
): RuleResult {
  // -1 stands for no gender. It matches no positive id, so a nonempty list of genders supplies its
  // first one below.
  let genderId = input.genderId ? input.genderId : -1;
  const genders: readonly { genderId: number }[] =
    (rankingType === 2 ? view?.leagueSeasonRosterGenders : rankingType === 1 ? view?.leagueSeasonGenders : null) ?? [];
  if (genders.length > 0 && !genders.some((g) => g.genderId === genderId)) genderId = genders[0].genderId;
  let record: RankingFilterValues = { ...input, rankingType, searchLeagueGroupId: null, searchMemberId: null };
  // With no gender held and none offered, -1 must not reach the record, which then keeps the
  // input's value.
  if (genderId > 0) record.genderId = genderId;
  const current: Partial<FilterCurrents> = {};
  if (view && currents.dynamicFilter) {
    // Looks for the filter of the picked type, whether or not it is marked as default. The gender
    // filter is then matched to the gender settled above. A filter that isn't found gets no key,
    // so the earlier one stays in force.
    const typeFilter = currents.dynamicFilter.rankingTypeFilters.find((f) => f.rankingTypeId === rankingType);
    const genderFilter = genderFiltersOf(typeFilter).find((g) => g.genderId === record.genderId);
    if (typeFilter) {
      record = applyRankingTypeFilter(typeFilter, record);
      current.typeFilter = typeFilter;
    }
    if (genderFilter) {
      record = applyGenderFilter(view, genderFilter, record);
      current.genderFilter = genderFilter;
    }
  }
  return { record, current, stored: { ...current } };
}

/** The "Gender" chip, with the gender's level rules and team count. */
export function selectGender(
  view: RankingFilterView | null,
  currents: FilterCurrents,
  teamCounts: readonly GenderTeamCount[] | null | undefined,
  leagueId: number,
  genderId: number,
  input: RankingFilterValues,
): RuleResult {
  let record: RankingFilterValues = { ...input, genderId };
  const current: Partial<FilterCurrents> = {};
  // Searches only the type filter in force. Without one, or without an entry for this gender, just
  // the gender changes and the level values stay.
  const genderFilter = view && currents.typeFilter ? genderFiltersOf(currents.typeFilter).find((g) => g.genderId === genderId) : undefined;
  if (view && genderFilter) {
    record = applyGenderFilter(view, genderFilter, record);
    current.genderFilter = genderFilter;
  }
  const count = teamCounts?.find((c) => c.leagueId === leagueId && c.seasonId === record.seasonId && c.genderId === genderId);
  // When no count matches, the record keeps the team count it had.
  if (count?.eventRankingTeamCount) record.eventRankingTeamCountId = count.eventRankingTeamCount.id;
  return { record, current, stored: { ...current } };
}

/** The "Gross / Net" chip: the same statistic by name in the other list; null when there is none. */
export function selectGrossNet(
  grossOptions: readonly FormDropdownOption[],
  netOptions: readonly FormDropdownOption[],
  grossNet: number,
  record: RankingFilterValues,
): { record: RankingFilterValues; grossNet: number } | null {
  // Option values are text, so the id is turned into text before comparing.
  const statistic = String(record.eventRankingStatisticId);
  const label = (grossOptions.find((o) => o.value === statistic) ?? netOptions.find((o) => o.value === statistic))?.label;
  // 1 picks the gross list and any other number the net list. If the record's statistic 5 has the
  // same label as net option "9", switching to net gives 9.
  const target = (grossNet === 1 ? grossOptions : netOptions).find((o) => o.label === label);
  const id = target ? Number.parseInt(target.value, 10) : 0;
  // Written as a negated test so that NaN, from an option value that isn't a number, is refused
  // along with 0.
  if (!(id > 0)) return null;
  return { record: { ...record, eventRankingStatisticId: id }, grossNet };
}

/** A league-level chip: the level's values become the chosen ones, in the order chosen. */
export function selectLevelValues(view: RankingFilterView, levelId: number, chosenIds: readonly number[], record: RankingFilterValues): RankingFilterValues {
  const known = levelValuesOf(view);
  if (known.length === 0) return record;
  // Values of other levels keep their order and come first. Only this level's values are replaced,
  // so an empty choice clears the level.
  const kept = (record.levelValues ?? []).filter((value) => levelOf(value) !== levelId);
  const added = chosenIds.flatMap((id) => known.filter((value) => value.id === id).slice(0, 1));
  return { ...record, levelValues: [...kept, ...added] };
}
