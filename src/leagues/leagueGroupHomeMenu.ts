import { COURSE_GPS_ENTRY, EVENTS_ENTRY_DESCRIPTION, type HomeMenuEntry } from './leagueHomeMenu';

export enum LeagueGroupHomeMenuItems {
  Events = 1,
  CourseGpsExplore = 100,
}

/** The menu of a league group's home; a league's own build adds the course GPS. */
export function buildLeagueGroupHomeMenu(leagueEdition: boolean): HomeMenuEntry<LeagueGroupHomeMenuItems>[] {
  const entries: HomeMenuEntry<LeagueGroupHomeMenuItems>[] = [
    { id: LeagueGroupHomeMenuItems.Events, title: 'Events', description: EVENTS_ENTRY_DESCRIPTION, svg: 'events' },
  ];
  if (leagueEdition) entries.push({ id: LeagueGroupHomeMenuItems.CourseGpsExplore, ...COURSE_GPS_ENTRY });
  return entries;
}
