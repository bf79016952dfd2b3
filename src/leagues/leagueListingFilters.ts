import type { League, LeagueGroup } from '../api/models/league';

const contains = (text: string | null | undefined, search: string) =>
  typeof text === 'string' && text.toLowerCase().includes(search.toLowerCase());

/** The leagues of one type, in the service's order; a search matches the name alone. */
export function leaguesOfType(leagues: readonly League[], leagueTypeId: number, filter: string): League[] {
  const ofType = leagues.filter((league) => (league.leagueTypes ?? []).some((type) => type.id === leagueTypeId));
  return filter === '' ? ofType : ofType.filter((league) => contains(league.name, filter));
}

/** The groups a search finds by name or mascot, in the service's order. */
export function matchingLeagueGroups(groups: readonly LeagueGroup[], search: string): LeagueGroup[] {
  if (search === '') return [...groups];
  return groups.filter((group) => contains(group.name, search) || contains(group.mascot, search));
}
