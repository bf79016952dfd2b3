import type { LeagueApplicationVersion } from '../../api/models/league';
import { MemberTypes } from '../../core/constants/leagueConstants';

interface LeagueDefaultFields {
  leagueId: number;
  hasMembership?: boolean | null;
}
interface MembershipFields {
  leagueId: number;
  memberTypeId: number;
}
interface EventLeagueFields {
  leagueId: number;
  isHome: boolean;
}

/**
 * The league whose own app a league home recommends: the league shown, when it is not the build's league,
 * requires membership, and the member plays or coaches in it; -1 otherwise.
 */
export function leagueToRecommend(
  leagueId: number,
  buildLeagueId: number | undefined,
  leagueDefaults: readonly LeagueDefaultFields[] | null,
  memberships: readonly MembershipFields[] | null,
): number {
  if (!leagueDefaults || !memberships || buildLeagueId === leagueId) return -1;
  const leagueDefault = leagueDefaults.find((entry) => entry.leagueId === leagueId);
  if (!leagueDefault || leagueDefault.hasMembership !== true) return -1;
  const membership = memberships.find((entry) => entry.leagueId === leagueId);
  const playsOrCoaches = membership?.memberTypeId === MemberTypes.Golfer || membership?.memberTypeId === MemberTypes.Coach;
  return playsOrCoaches ? leagueId : -1;
}

/**
 * The league whose own app an event recommends: the event's (last) home league, when the build's league takes
 * no part in the event, the home league is not the all-leagues league and the event was not recommended yet
 * in this run; -1 otherwise.
 */
export function eventLeagueToRecommend(
  event: { id: number; eventLeagues?: readonly EventLeagueFields[] | null },
  buildLeagueId: number | undefined,
  notified: readonly number[],
): number {
  if (notified.includes(event.id)) return -1;
  const leagues = event.eventLeagues ?? [];
  const home = leagues.filter((entry) => entry.isHome).at(-1);
  if (!home || home.leagueId === 1) return -1;
  if (leagues.some((entry) => entry.leagueId === buildLeagueId)) return -1;
  return home.leagueId;
}

/** A version record is worth recommending when both store addresses are there. */
export const hasBothStores = (version: LeagueApplicationVersion | null | undefined): version is LeagueApplicationVersion =>
  Boolean(version && version.appleStoreUrl && version.googleStoreUrl);
