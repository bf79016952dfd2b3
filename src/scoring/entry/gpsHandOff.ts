import type { CourseGpsModuleCalls } from '../../platform/courseGps.types';
import { courseGpsNeedsCourse } from '../../core/slices/courseGpsStateSlice';
import { CourseGpsUtils, type CourseGpsTeeFields } from '../../core/utils/CourseGpsUtils';

export interface GpsHandOffInput {
  gpsId: string | null | undefined;
  memberId: number | null | undefined;
  tees: readonly CourseGpsTeeFields[] | null;
  startingHole: number;
  /** The run-wide record of the module: initialised, and the course last handed over. */
  initialized: boolean;
  lastInitializedCourse: string;
  /** The hole layout that course went with; null when none. */
  lastInitializedHoles: string | null;
}

export interface GpsHandOffSteps {
  module: CourseGpsModuleCalls;
  setInitialized: () => void;
  setLastInitializedCourse: (gpsId: string, holes: string | null) => void;
}

/**
 * Hands the course to the GPS module: initialised once per run, the course handed over only when it is
 * not the one the module holds, every hole offered. Returns the course handed over, or null when the
 * course has no GPS data or its first tee's holes are not known yet.
 */
export function handOffCourseGps(input: GpsHandOffInput, { module, setInitialized, setLastInitializedCourse }: GpsHandOffSteps): string | null {
  const { gpsId, memberId, tees } = input;
  if (!gpsId || !memberId || !tees) return null;
  module.setExploreMode(false);
  const holes = CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(tees);
  if (holes === null) return null;
  let last = { courseGpsLastInitializedCourse: input.lastInitializedCourse, courseGpsLastInitializedHoles: input.lastInitializedHoles };
  if (!input.initialized) {
    module.initializeCourseGps(memberId);
    setInitialized();
    last = { courseGpsLastInitializedCourse: '', courseGpsLastInitializedHoles: null };
  }
  // a course explored without its layout is handed over again, with the layout this round plays
  if (courseGpsNeedsCourse(last, gpsId, holes)) {
    module.setCourseGpsCourseIdentifier(gpsId, holes);
    module.configureCourseGpsCourse();
    setLastInitializedCourse(gpsId, holes);
  }
  module.setCourseGpsAvailability(false, [], input.startingHole);
  return gpsId;
}
