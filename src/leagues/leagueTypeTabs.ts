import { LeagueTypes } from '../core/constants';

/** The tabs of the Leagues page, one per league type, in their order. */
export const LEAGUE_TYPE_TABS = [
  { key: 'highSchool', title: 'High School', leagueTypeId: LeagueTypes.HighSchool },
  { key: 'college', title: 'Collegiate', leagueTypeId: LeagueTypes.College },
  { key: 'amateur', title: 'Amateur', leagueTypeId: LeagueTypes.Amateur },
  { key: 'junior', title: 'Junior', leagueTypeId: LeagueTypes.Junior },
] as const;
