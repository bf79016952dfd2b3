/*
 * Checks which entries the club menu offers, and in what order, for different numbers of courses,
 * GPS ids and build leagues. Only titles are compared, so descriptions and icons can change
 * freely.
 */
import type { Course } from '../api/models/course';
import { buildClubHomeMenu } from './clubHomeMenu';

const course = (id: number, gpsId: string | null): Course => ({ id, name: `Course ${id}`, clubId: 1, gpsId });

describe('club home menu', () => {
  // League 5 stands for a league's own build and 1 for the one serving all leagues. An empty GPS
  // id must count as none.
  it.each([
    ['no courses', [], 5, ['Events']],
    ['one mapped course, league build', [course(1, 'g-1')], 5, ['Events', 'Scorecards', 'Course GPS']],
    ['one mapped course, all-leagues build', [course(1, 'g-1')], 1, ['Events', 'Scorecards']],
    ['one course without GPS id', [course(1, '')], 5, ['Events', 'Scorecards']],
    ['three courses, league build', [course(1, 'g-1'), course(2, 'g-2'), course(3, null)], 5, ['Events', 'Courses']],
    ['three courses, all-leagues build', [course(1, 'g-1'), course(2, 'g-2'), course(3, null)], 1, ['Events', 'Courses']],
  ])('with %s', (_what, courses, leagueId, titles) => {
    // Keeps the builder's precondition: a single course is passed only when the list holds exactly
    // one.
    const single = courses.length === 1 ? courses[0] : null;
    expect(buildClubHomeMenu(courses, single, leagueId).map((entry) => entry.title)).toEqual(titles);
  });
});
