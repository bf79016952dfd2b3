/*
 * Adds the administration reports to the shared `ostrelApi` as read queries and exports a React
 * hook for each. An endpoint turns its argument into a relative URL: `leagueRoot` and `seasonRoot`
 * build the escaped prefix, then a fixed tail and, for some reports, a query string follow.
 * Replies are typed `unknown` and have no transform here, so a caller must narrow them before use.
 */
import { ostrelApi } from './ostrelApi';
import { formEncode, QueryBuilder, seg, withQuery } from './wire';

type Maybe<T> = T | null | undefined;

export interface LeagueReportArgs {
  leagueId: number;
}

export interface LeagueSeasonReportArgs extends LeagueReportArgs {
  seasonId: number;
}

export interface LeagueResultsReportArgs extends LeagueSeasonReportArgs {
  numberHoles: number;
  onlyIncludeNineHoleRounds: boolean;
  /**
   * May be missing, null or empty. An empty list adds no `genderIds` parameter at all.
   */
  genderIds?: Maybe<readonly number[]>;
}

export interface LeagueTeamResultsReportArgs extends LeagueResultsReportArgs {
  /**
   * 0 is a value like any other here and is sent as eventRankingTeamCountId=0, so a truthiness
   * test would lose it.
   */
  eventRankingTeamCountId: number;
}

export interface LeagueMembersActivityReportArgs extends LeagueSeasonReportArgs {
  memberTypeId: number;
}

/** Report replies are the service's own shapes; the app passes them on whole. */
export type LeagueReport = unknown;

/**
 * `seg` escapes the key and refuses a dot segment, so a key cannot change which path is addressed.
 * League 3 gives admin/reports/league/3.
 */
const leagueRoot = ({ leagueId }: LeagueReportArgs) => `admin/reports/league/${seg(leagueId)}`;
const seasonRoot = (arg: LeagueSeasonReportArgs) => `${leagueRoot(arg)}/season/${seg(arg.seasonId)}`;

export const ostrelAdminReportsApi = ostrelApi.injectEndpoints({
  endpoints: (build) => {
    // Makes the endpoints whose URL is the season prefix plus a fixed tail. `name` goes in
    // unescaped, so it has to be a literal that is already valid in a path.
    const seasonReport = (name: string) =>
      build.query<LeagueReport, LeagueSeasonReportArgs>({ query: (arg) => `${seasonRoot(arg)}/${name}` });
    return {
      adminReportsGetLeagueLeagueGroups: build.query<LeagueReport, LeagueReportArgs>({
        query: (arg) => `${leagueRoot(arg)}/league-groups`,
      }),
      adminReportsGetLeagueLeagueGroupNoAthleticDirectors: seasonReport('league-group-no-athletic-director'),
      adminReportsGetLeagueLeagueGroupNoHeadCoach: seasonReport('league-group-no-head-coach'),
      adminReportsGetLeagueEvents: seasonReport('events'),
      adminReportsGetLeagueRosterNoCoach: seasonReport('league-roster-no-coach'),
      adminReportsGetLeagueRosterNoGolfer: seasonReport('league-roster-no-golfer'),
      adminReportsGetLeagueResultsIndividual: build.query<LeagueReport, LeagueResultsReportArgs>({
        // The order of the builder calls is the order in the URL: 9 holes, false and genders 1 and
        // 2 give numberHoles=9&onlyIncludeNineHoleRounds=false&genderIds=1&genderIds=2. `always`
        // sends false too, and `each` repeats the name for every list item.
        query: (arg) =>
          withQuery(
            `${seasonRoot(arg)}/results/individual`,
            new QueryBuilder()
              .always('numberHoles', arg.numberHoles)
              .always('onlyIncludeNineHoleRounds', arg.onlyIncludeNineHoleRounds)
              .each('genderIds', arg.genderIds),
          ),
      }),
      adminReportsGetLeagueResultsTeam: build.query<LeagueReport, LeagueTeamResultsReportArgs>({
        query: (arg) =>
          withQuery(
            `${seasonRoot(arg)}/results/team`,
            new QueryBuilder()
              .always('numberHoles', arg.numberHoles)
              .always('eventRankingTeamCountId', arg.eventRankingTeamCountId)
              .always('onlyIncludeNineHoleRounds', arg.onlyIncludeNineHoleRounds)
              .each('genderIds', arg.genderIds),
          ),
      }),
      adminReportsGetLeagueCoaches: seasonReport('coaches'),
      adminReportsGetLeagueLeagueRosters: seasonReport('league-rosters'),
      adminReportsGetLeagueMembersActivity: build.query<LeagueReport, LeagueMembersActivityReportArgs>({
        // This query string is put together by hand, so the value needs its own encoding:
        // '4&leagueId=9' becomes 4%26leagueId%3D9 and cannot add a second parameter.
        query: (arg) => `${seasonRoot(arg)}/member-activities?memberTypeId=${formEncode(String(arg.memberTypeId))}`,
      }),
    };
  },
});

/**
 * RTK Query derives these names from the endpoint names, so renaming an endpoint renames its hook.
 */
export const {
  useAdminReportsGetLeagueLeagueGroupsQuery,
  useAdminReportsGetLeagueLeagueGroupNoAthleticDirectorsQuery,
  useAdminReportsGetLeagueLeagueGroupNoHeadCoachQuery,
  useAdminReportsGetLeagueEventsQuery,
  useAdminReportsGetLeagueRosterNoCoachQuery,
  useAdminReportsGetLeagueRosterNoGolferQuery,
  useAdminReportsGetLeagueResultsIndividualQuery,
  useAdminReportsGetLeagueResultsTeamQuery,
  useAdminReportsGetLeagueCoachesQuery,
  useAdminReportsGetLeagueLeagueRostersQuery,
  useAdminReportsGetLeagueMembersActivityQuery,
} = ostrelAdminReportsApi;
