/*
 * Builds the club home's menu as a plain list, from the courses, the single course if there is
 * one, and the build's league id. It reads no state of its own, so equal arguments give equal
 * menus.
 */
import type { Course } from '../api/models/course';
import type { HomeMenuEntry } from '../shell/home/HomeMenuListComponent';
import { COURSE_GPS_DESCRIPTION, COURSE_GPS_ICON, hasCourseGps, SCORECARDS_DESCRIPTION } from '../shared/courses/courseMenuTexts';
import { MORE_PAGE_LIST_ICONS } from '../shell/components/morePageListIcons';

/**
 * The order on screen comes from the order of the pushes below, not from these numbers.
 */
export enum ClubHomeItem {
  Events = 1,
  Courses = 2,
  Scorecards = 3,
  CourseGpsExplore = 100,
}

export type ClubHomeMenuEntry = HomeMenuEntry<ClubHomeItem>;

/** The club home's menu: events always, then a single course's scorecards and GPS, or the list of courses. */
export function buildClubHomeMenu(courses: readonly Course[] | undefined, singleCourse: Course | null, buildLeagueId: number): ClubHomeMenuEntry[] {
  // An undefined list counts as zero, which leaves Events alone in the menu.
  const count = courses?.length ?? 0;
  const menu: ClubHomeMenuEntry[] = [
    { id: ClubHomeItem.Events, title: 'Events', description: 'Includes regular season, practice and postseason tournaments', svg: 'events' },
  ];
  if (count === 1 && singleCourse) {
    menu.push({ id: ClubHomeItem.Scorecards, title: 'Scorecards', description: SCORECARDS_DESCRIPTION, svg: MORE_PAGE_LIST_ICONS.scorecards });
  }
  if (count > 1) {
    menu.push({
      id: ClubHomeItem.Courses,
      title: 'Courses',
      description: 'Consists of a series of 9 or 18 holes, each having a tee, rating/slope, yardages, pars and stroke indexes',
      svg: 'clubs',
    });
  }
  // The count is not checked here, so callers must pass null unless there is exactly one course.
  // One course with GPS id g-1 gives Events, Scorecards and Course GPS in league 5, but league 1
  // fails the comparison and stops at Scorecards.
  if (buildLeagueId > 1 && hasCourseGps(singleCourse)) {
    menu.push({ id: ClubHomeItem.CourseGpsExplore, title: 'Course GPS', description: COURSE_GPS_DESCRIPTION, svg: COURSE_GPS_ICON });
  }
  return menu;
}
