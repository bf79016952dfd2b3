/*
 * Builds the drawer's list of entries and resolves an entry's key to a route with params. The list
 * depends on the build's league id, the routes on the main stack and the open records; an item's
 * navigationKey is the kind of key drawerTarget takes. The two have to stay in step: a key added
 * to the list but unknown to drawerTarget would lead nowhere.
 */
import type { Image } from '../../api/models/media';
import type { League, LeagueGroup } from '../../api/models/league';
import { Routes } from './Routes';

export type DrawerIconKey = 'events' | 'rankings' | 'leagues' | 'schools' | 'clubs' | 'secondary-mark';

export interface DrawerMenuItem {
  /**
   * Equals the route to open for the entries built here except Clubs, which drawerTarget maps to
   * ClubHomeStack.
   */
  navigationKey: string;
  label: string;
  image?: Image | null;
  svg?: DrawerIconKey;
}

/** The build whose main stack starts at the home drawer rather than at one league's home. */
export const ALL_LEAGUES_ID = 1;

export interface DrawerMenuInputs {
  leagueId: number | undefined;
  leagueAbbreviation: string | undefined;
  /** Names of the routes on the main stack. */
  mainStackRoutes: readonly string[];
  currentLeague: League | null;
  currentLeagueGroup: LeagueGroup | null;
}

/** The places the drawer offers in this build, the open league and league group first. */
export function buildDrawerMenuItems(inputs: DrawerMenuInputs): DrawerMenuItem[] {
  const { leagueId, leagueAbbreviation, mainStackRoutes, currentLeague, currentLeagueGroup } = inputs;
  const items: DrawerMenuItem[] = [];
  // Both are needed: the route shows that the home is open, and the record supplies the label and
  // image.
  if (mainStackRoutes.includes(Routes.LeagueHomeStack) && currentLeague) {
    items.push({ navigationKey: Routes.LeagueHomeStack, label: currentLeague.name, image: currentLeague.image });
  }
  if (mainStackRoutes.includes(Routes.LeagueGroupHomeStack) && currentLeagueGroup) {
    items.push({
      navigationKey: Routes.LeagueGroupHomeStack,
      label: currentLeagueGroup.name,
      image: currentLeagueGroup.image,
    });
  }
  // This build returns early, so the league's own places below are not added to it. An undefined
  // leagueId does not match and gets the league list.
  if (leagueId === ALL_LEAGUES_ID) {
    items.push(
      { navigationKey: Routes.HomeStack, label: 'Home', svg: 'secondary-mark' },
      { navigationKey: Routes.Events, label: 'Os Events', svg: 'events' },
      { navigationKey: Routes.Leagues, label: 'Os Leagues', svg: 'leagues' },
      { navigationKey: Routes.Rankings, label: 'National Rankings', svg: 'secondary-mark' },
      { navigationKey: Routes.Clubs, label: 'Clubs', svg: 'clubs' },
    );
    return items;
  }
  items.push({ navigationKey: Routes.LeagueEvents, label: 'Events', svg: 'events' });
  const leagueDefault = currentLeague?.leagueDefault;
  // The group type becomes the entry's label, such as 'Schools', so a league with groups but no
  // such text gets no entry.
  if (leagueDefault?.hasLeagueGroups === true && leagueDefault.leagueGroupType) {
    items.push({ navigationKey: Routes.LeagueGroups, label: leagueDefault.leagueGroupType, svg: 'schools' });
  }
  items.push(
    { navigationKey: Routes.LeagueRankings, label: `${leagueAbbreviation ?? ''} Rankings`, svg: 'rankings' },
    { navigationKey: Routes.LeagueNationalRankings, label: 'National Rankings', svg: 'secondary-mark' },
    { navigationKey: Routes.Clubs, label: 'Clubs', svg: 'clubs' },
  );
  return items;
}

export interface DrawerTarget {
  route: string;
  params: Record<string, number | undefined>;
}

/**
 * Keys that are themselves the route and need just the league id. Account is among them although
 * buildDrawerMenuItems does not offer it.
 */
const SAME_ROUTE_WITH_LEAGUE: readonly string[] = [
  Routes.Account,
  Routes.LeagueHomeStack,
  Routes.LeagueEvents,
  Routes.LeagueGroups,
  Routes.LeagueRankings,
  Routes.LeagueNationalRankings,
  Routes.HomeStack,
  Routes.Events,
  Routes.Leagues,
  Routes.Rankings,
];

/** Where an entry leads; null for a key that leads nowhere. */
export function drawerTarget(
  key: string,
  leagueId: number | undefined,
  currentLeagueGroup: LeagueGroup | null,
): DrawerTarget | null {
  if (SAME_ROUTE_WITH_LEAGUE.includes(key)) return { route: key, params: { leagueId } };
  if (key === Routes.LeagueGroupHomeStack) {
    // Without a current group the target is still returned, with leagueGroupId undefined.
    return { route: key, params: { leagueId, leagueGroupId: currentLeagueGroup?.id } };
  }
  // the clubs drawer opens on its only screen
  if (key === Routes.Clubs) return { route: Routes.ClubHomeStack, params: { leagueId } };
  return null;
}
