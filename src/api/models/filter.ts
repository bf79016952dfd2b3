// Filter views of a league's rosters and events.

export interface LeagueSeasonRosterFiltersArgs {
  leagueId: number;
  seasonId?: number | null;
  allowAllGenders?: boolean | null;
  allowMemberGenders?: boolean | null;
}

export interface LeagueEventFilterArgs {
  leagueId: number;
  leagueGroupId?: number | null;
}

export type FilterView = Record<string, unknown>;
