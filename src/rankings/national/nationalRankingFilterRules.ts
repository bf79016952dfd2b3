// The national ranking filter's fixed tables by league type and the rules that move its record.
import type { League } from '../../api/models/league';
import type { LeagueSeasonRankingEventType } from '../../api/models/ranking';
import { LeagueTypes } from '../../core/constants';
import type { NationalRankingFilters } from '../../core/slices/rankingStateSlice';
import type { FormDropdownOption } from '../../shell/components/dropdown/dropdownTypes';

const option = (label: string, value: number): FormDropdownOption => ({ label, value: String(value) });

export interface LeagueTypeGenders {
  genders: { id: number; name: string }[];
  individual: FormDropdownOption[];
  team: FormDropdownOption[];
}

const BOYS_GIRLS = [{ id: 1, name: 'Boys' }, { id: 2, name: 'Girls' }];
const MEN_WOMEN = [{ id: 1, name: 'Men' }, { id: 2, name: 'Women' }];
const options = (list: { id: number; name: string }[]) => list.map((g) => option(g.name, g.id));

const GENDER_TABLE: Readonly<Record<number, LeagueTypeGenders>> = {
  [LeagueTypes.HighSchool]: {
    genders: [...BOYS_GIRLS, { id: 3, name: 'Coed' }],
    individual: options(BOYS_GIRLS),
    team: options([...BOYS_GIRLS, { id: 3, name: 'Coed' }]),
  },
  [LeagueTypes.College]: { genders: MEN_WOMEN, individual: options(MEN_WOMEN), team: options(MEN_WOMEN) },
  [LeagueTypes.Junior]: { genders: BOYS_GIRLS, individual: options(BOYS_GIRLS), team: options(BOYS_GIRLS) },
  [LeagueTypes.Amateur]: { genders: MEN_WOMEN, individual: options(MEN_WOMEN), team: options(MEN_WOMEN) },
};

/** The genders of a league type; a type not in the table has none and keeps the options shown before. */
export const leagueTypeGenders = (leagueTypeId: number | null | undefined): LeagueTypeGenders | null =>
  GENDER_TABLE[leagueTypeId ?? 0] ?? null;

const GRADE_RANGES: Readonly<Record<number, [number, number]>> = {
  [LeagueTypes.HighSchool]: [6, 12],
  [LeagueTypes.College]: [13, 16],
};

/** "All Grades" and the type's grade levels, highest first; none for types without grades. */
export function leagueTypeGrades(leagueTypeId: number | null | undefined, gradeLevels: readonly { id: number; name: string }[]): FormDropdownOption[] {
  const range = GRADE_RANGES[leagueTypeId ?? 0];
  if (!range) return [];
  const inRange = gradeLevels.filter((g) => g.id >= range[0] && g.id <= range[1]).sort((a, b) => b.id - a.id);
  return [option('All Grades', 0), ...inRange.map((g) => option(g.name, g.id))];
}

const SEASON_EVENT_TYPES: readonly number[] = [LeagueTypes.HighSchool, LeagueTypes.College];

/** The ranking event types of a season, for the league types that rank by event type. */
export function seasonEventTypes(leagueTypeId: number | null | undefined, seasonId: number, eventTypes: readonly LeagueSeasonRankingEventType[]) {
  if (!SEASON_EVENT_TYPES.includes(leagueTypeId ?? 0)) return [];
  return eventTypes.filter((t) => t.seasonId === seasonId);
}

export const leaguesOfType = (leagues: readonly League[], leagueTypeId: number | null | undefined) =>
  leagues.filter((l) => (l.leagueTypes ?? []).some((t) => t.id === leagueTypeId));

/** The first entry of each season, in list order. */
export function distinctSeasons<S extends { seasonId: number }>(seasons: readonly S[]): S[] {
  const seen = new Set<number>();
  return seasons.filter((s) => !seen.has(s.seasonId) && (seen.add(s.seasonId), true));
}

/** A season chosen: its first event type where the league type has them, otherwise none. */
export function withSeason(record: NationalRankingFilters, seasonId: number, eventTypes: readonly LeagueSeasonRankingEventType[]): NationalRankingFilters {
  if (!(seasonId > 0) || !(record.leagueTypeId && record.leagueTypeId > 0)) return { ...record, seasonId };
  return { ...record, seasonId, eventTypeId: seasonEventTypes(record.leagueTypeId, seasonId, eventTypes)[0]?.id ?? 0 };
}

const leagueRef = (league: League) => ({ id: league.id, name: league.name });

/** A league type chosen: its genders, all its leagues, all grades and the season's event types. */
export function withLeagueType(
  record: NationalRankingFilters,
  leagueTypeId: number,
  leagues: readonly League[],
  eventTypes: readonly LeagueSeasonRankingEventType[],
): NationalRankingFilters {
  const next: NationalRankingFilters = {
    ...record,
    leagueTypeId,
    genderId: 1,
    leagues: leaguesOfType(leagues, leagueTypeId).map(leagueRef),
    memberGradeLevelId: 0,
  };
  return withSeason(next, record.seasonId, eventTypes);
}

/** The "Type" chip: a team-only gender (Coed) does not carry over to players. */
export const withRankingType = (record: NationalRankingFilters, rankingType: number): NationalRankingFilters => ({
  ...record,
  rankingType,
  genderId: record.genderId > 2 ? 1 : record.genderId,
});

/** The "League" chip: the chosen leagues in the order chosen. */
export function withLeagues(record: NationalRankingFilters, leagues: readonly League[], ids: readonly number[]): NationalRankingFilters {
  return { ...record, leagues: ids.flatMap((id) => leagues.filter((l) => l.id === id).slice(0, 1).map(leagueRef)) };
}

/** The team count of 5 golfers with 4 scores counted, when the service offers one. */
export const FIVE_COUNT_FOUR = { golfersPerTeam: 5, scoresToCount: 4 };
