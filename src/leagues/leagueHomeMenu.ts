/*
 * Builds the menu of a league's home and maps each entry to its route. The league's defaults
 * decide on the groups entry, its types on the rankings entry and its text, and the build on the
 * national rankings and the course GPS. The entry's id links the two halves: buildLeagueHomeMenu
 * puts it on the entry and leagueHomeTarget turns it into a route with the league's id. Neither
 * function keeps state.
 */
import pluralize from 'pluralize';

import type { League } from '../api/models/league';
import { LeagueTypes } from '../core/constants/leagueConstants';
import { COURSE_GPS_DESCRIPTION, COURSE_GPS_ICON } from '../shared/courses/courseMenuTexts';
import type { HomeMenuEntry } from '../shell/home/HomeMenuListComponent';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';

/**
 * The numbers identify entries and say nothing about position; the order on screen is the order in
 * which buildLeagueHomeMenu pushes them.
 */
export enum LeagueHomeMenuItems {
  Events = 1,
  Groups = 2,
  Rankings = 4,
  NationalRankings = 5,
  Clubs = 6,
  CourseGpsExplore = 100,
}

export const EVENTS_ENTRY_DESCRIPTION = 'Includes regular season, practice and postseason tournaments';
/**
 * Has no id, because the league menu and the league group menu each spread it into an entry with
 * an id from their own enum.
 */
export const COURSE_GPS_ENTRY = { title: 'Course GPS', description: COURSE_GPS_DESCRIPTION, svg: COURSE_GPS_ICON };

/**
 * Typed as plain numbers so that includes accepts any type id the service sends, not just the two
 * listed.
 */
const STATEWIDE_TYPES: readonly number[] = [LeagueTypes.HighSchool, LeagueTypes.College];
const MEMBER_RANKING_TYPES: readonly number[] = [LeagueTypes.Amateur, LeagueTypes.Junior];

/**
 * The statewide types are tested first, so a league of types [2, 1] gets the statewide text
 * although type 2 alone would give the member text. Null means no listed type matched, which
 * covers missing or empty types, and leaves the entry out.
 */
function rankingsDescription(league: League): string | null {
  const types = (league.leagueTypes ?? []).map((type) => type.id);
  if (types.some((id) => STATEWIDE_TYPES.includes(id))) return 'Statewide or league rankings for teams and individuals for 21 categories';
  if (types.some((id) => MEMBER_RANKING_TYPES.includes(id))) return 'Individual and team rankings for all league members ';
  return null;
}

/** The menu of a league's home; `leagueEdition` adds the entries only a league's own build offers. */
export function buildLeagueHomeMenu(league: League, leagueEdition: boolean): HomeMenuEntry<LeagueHomeMenuItems>[] {
  const entries: HomeMenuEntry<LeagueHomeMenuItems>[] = [
    { id: LeagueHomeMenuItems.Events, title: 'Events', description: EVENTS_ENTRY_DESCRIPTION, svg: 'events' },
  ];
  // The flag must be exactly true. A group type that is then missing or empty fails the next check
  // as well, since it would leave the entry without a title.
  const groupType = league.leagueDefault?.hasLeagueGroups === true ? league.leagueDefault.leagueGroupType : undefined;
  if (groupType) {
    entries.push({
      id: LeagueHomeMenuItems.Groups,
      title: groupType,
      description: `All affiliated ${pluralize.plural(groupType).toLowerCase()} in this Ostrel league or association `,
      svg: 'league-groups',
    });
  }
  const rankings = rankingsDescription(league);
  if (rankings !== null) {
    entries.push({ id: LeagueHomeMenuItems.Rankings, title: `${league.abbreviation ?? ''} Rankings`, description: rankings, svg: 'rankings' });
  }
  // Stands between Rankings and Clubs on purpose of order: pushed any later, it would follow
  // Clubs. That is why leagueEdition is tested twice in this function.
  if (leagueEdition) {
    entries.push({
      id: LeagueHomeMenuItems.NationalRankings,
      title: 'National Rankings',
      description: 'National rankings for teams and individuals for 21 categories',
      svg: 'secondary-mark',
    });
  }
  entries.push({
    id: LeagueHomeMenuItems.Clubs,
    title: 'Clubs',
    description: 'Includes one or more courses and events played at the club. Statistics are accumulated from events played at the club',
    svg: 'clubs',
  });
  if (leagueEdition) entries.push({ id: LeagueHomeMenuItems.CourseGpsExplore, ...COURSE_GPS_ENTRY });
  return entries;
}

type MainRoute = keyof MainStackParamList;

/** Where a league home entry leads, every target carrying the shown league. */
export function leagueHomeTarget(id: LeagueHomeMenuItems, leagueId: number): { route: MainRoute; params: object } {
  // Covers each member of the enum and has no default, so under strict null checks a new member
  // without a case is a compile error and not an undefined target.
  switch (id) {
    case LeagueHomeMenuItems.Events:
      return { route: Routes.LeagueEvents, params: { leagueId } };
    case LeagueHomeMenuItems.Groups:
      return { route: Routes.LeagueGroups, params: { leagueId } };
    case LeagueHomeMenuItems.Rankings:
      return { route: Routes.LeagueRankings, params: { leagueId } };
    case LeagueHomeMenuItems.NationalRankings:
      return { route: Routes.LeagueNationalRankings, params: { leagueId } };
    case LeagueHomeMenuItems.Clubs:
      // Clubs lives in a nested stack: the outer params name the screen, and the inner ones carry
      // the league to it.
      return { route: Routes.ClubHomeStack, params: { screen: Routes.Clubs, params: { leagueId } } };
    case LeagueHomeMenuItems.CourseGpsExplore:
      return { route: Routes.CourseGpsCourses, params: { leagueId } };
  }
}
