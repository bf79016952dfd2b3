// Query strings of the ranking lists, searches and exports. The rules differ from key to key and from
// list to search (a team count of 0 is sent by the team list, not by the team search), so each query is
// spelled out step by step.
import type { RankingFilterArgs } from './models/ranking';
import { QueryBuilder } from './wire';

/**
 * The intersection with `keyof RankingFilterArgs` ties these names to the filter type: a key
 * renamed or removed there drops out of this union, and the arrays below that still list it stop
 * compiling.
 */
type ScopeKey = keyof RankingFilterArgs &
  (
    | 'eventRankingTeamCountId'
    | 'leagueId'
    | 'leagueGroupId'
    | 'seasonId'
    | 'eventId'
    | 'eventRoundId'
    | 'qualifyingTypeId'
    | 'memberGradeLevelId'
    | 'eventTypeId'
    | 'eventLevelTypeId'
    | 'leagueTypeId'
  );

/**
 * `eventRankingTeamCountId` is left out because `teamRankingQuery` sends it itself through
 * `always`; listed here, it would be handled twice.
 */
const teamScope: readonly ScopeKey[] = [
  'leagueId',
  'leagueGroupId',
  'seasonId',
  'eventId',
  'eventRoundId',
  'qualifyingTypeId',
  'eventTypeId',
  'eventLevelTypeId',
  'leagueTypeId',
];

const individualScope: readonly ScopeKey[] = [
  'eventRankingTeamCountId',
  'leagueId',
  'leagueGroupId',
  'seasonId',
  'eventId',
  'eventRoundId',
  'qualifyingTypeId',
  'memberGradeLevelId',
  'eventTypeId',
  'eventLevelTypeId',
  'leagueTypeId',
];

/**
 * Taken from the individual keys, not from `teamScope`: 11 keys less one leaves 10, with
 * `eventRankingTeamCountId` still among them. A key added to `individualScope` therefore reaches
 * the team search as well.
 */
const teamSearchScope: readonly ScopeKey[] = individualScope.filter((key) => key !== 'memberGradeLevelId');

function scope(query: QueryBuilder, arg: RankingFilterArgs, keys: readonly ScopeKey[]): QueryBuilder {
  // The result of `whenSet` is dropped, so this relies on the builder changing in place. The same
  // holds for the `if (list)` steps below.
  for (const key of keys) query.whenSet(key, arg[key]);
  return query;
}

function levelsAndLeagues(query: QueryBuilder, arg: RankingFilterArgs): QueryBuilder {
  return query.eachId('levelValueIds', arg.levelValues).eachId('leagueIds', arg.leagues);
}

interface ListOptions {
  /** Lists send `loadDefaults` and the page keys; exports send neither. */
  list: boolean;
}

/**
 * Called without options it builds the list form. An export has to pass `{ list: false }`, or it
 * would take in `loadDefaults` and the page.
 */
export function individualRankingQuery(arg: RankingFilterArgs, { list }: ListOptions = { list: true }): string {
  const query = new QueryBuilder()
    .always('eventRankingStatisticId', arg.eventRankingStatisticId)
    .always('numberHoles', arg.numberHoles)
    .always('genderId', arg.genderId);
  scope(query, arg, individualScope).whenPositive('searchMemberId', arg.searchMemberId);
  if (list) query.onlyTrue('loadDefaults', arg.loadDefaults);
  levelsAndLeagues(query, arg).each('eventRoundIds', arg.eventRoundIds);
  if (list) query.page(arg.page);
  return query.toString();
}

export function teamRankingQuery(arg: RankingFilterArgs, { list }: ListOptions = { list: true }): string {
  const query = new QueryBuilder()
    .always('eventRankingStatisticId', arg.eventRankingStatisticId)
    .always('eventRankingTeamCountId', arg.eventRankingTeamCountId)
    .always('numberHoles', arg.numberHoles)
    .always('genderId', arg.genderId);
  scope(query, arg, teamScope).whenPositive('searchLeagueGroupId', arg.searchLeagueGroupId);
  // `searchEventTeamId` belongs to the list form too, while `searchLeagueGroupId` in the step
  // before goes into both forms.
  if (list) query.whenPositive('searchEventTeamId', arg.searchEventTeamId).onlyTrue('loadDefaults', arg.loadDefaults);
  levelsAndLeagues(query, arg).each('eventRoundIds', arg.eventRoundIds);
  if (list) query.page(arg.page);
  return query.toString();
}

/**
 * Shared by both searches, which differ in their scope keys alone. Here `genderId` goes through
 * `whenPositive`, where the lists use `always`, and there is neither a page nor `loadDefaults`.
 */
function rankingSearchQuery(arg: RankingFilterArgs, keys: readonly ScopeKey[]): string {
  const query = new QueryBuilder()
    .always('eventRankingStatisticId', arg.eventRankingStatisticId)
    .always('numberHoles', arg.numberHoles)
    .always('searchQuery', arg.searchQuery);
  scope(query, arg, keys);
  return levelsAndLeagues(query, arg)
    .whenPositive('genderId', arg.genderId)
    .each('eventRoundIds', arg.eventRoundIds)
    .toString();
}

export const individualSearchQuery = (arg: RankingFilterArgs): string => rankingSearchQuery(arg, individualScope);

export const teamSearchQuery = (arg: RankingFilterArgs): string => rankingSearchQuery(arg, teamSearchScope);
