/** The menu texts that the club home and the course home share. */
export const SCORECARDS_DESCRIPTION =
  'Includes yardage, par, stroke index for each hole as well as rating and slope information about each tee box. Golfers record scores on scorecards as they play a round of golf';
export const COURSE_GPS_DESCRIPTION = 'USGA Compliant GPS with Hole, Approach and Putt views';
export const COURSE_GPS_ICON = 'GPS-x-192x192';

/** A course is on the partner's map when it has a partner identifier. */
export const hasCourseGps = (course: { gpsId?: string | null } | null | undefined): boolean => Boolean(course?.gpsId);
