import { courseGpsNeedsCourse, type CourseGpsStateSliceState } from '../../core/slices/courseGpsStateSlice';
import type { CourseGpsModuleCalls } from '../../platform/courseGps.types';

export interface ExploreSteps {
  module: CourseGpsModuleCalls;
  setInitialized: () => void;
  setLastInitializedCourse: (gpsId: string) => void;
}

/**
 * Opens the partner's view of a course for free exploration: the module is started once per run, the course
 * handed over only when the module does not hold it already, and every hole offered from hole 1.
 */
export function exploreCourseGps(gpsId: string, memberId: number, held: CourseGpsStateSliceState, steps: ExploreSteps) {
  const { module } = steps;
  module.setExploreMode(true);
  let last: Pick<CourseGpsStateSliceState, 'courseGpsLastInitializedCourse' | 'courseGpsLastInitializedHoles'> = held;
  if (!held.courseGpsInitialized) {
    module.initializeCourseGps(memberId);
    steps.setInitialized();
    last = { courseGpsLastInitializedCourse: '', courseGpsLastInitializedHoles: null };
  }
  if (courseGpsNeedsCourse(last, gpsId, null)) {
    module.setCourseGpsCourseIdentifier(gpsId, null);
    module.configureCourseGpsCourse();
    steps.setLastInitializedCourse(gpsId);
  }
  module.setCourseGpsAvailability(false, [], 1);
  module.displayCourseGpsHole(1);
}

/** The module's download question counts when it names a size and a hole. */
export function downloadQuestion(request: { courseSize?: unknown; currentHole?: unknown }): { courseSize: unknown; hole: number } | null {
  const { courseSize, currentHole } = request;
  if (courseSize === undefined || courseSize === null || courseSize === '' || courseSize === 0) return null;
  const hole = typeof currentHole === 'string' ? parseInt(currentHole, 10) : currentHole;
  if (typeof hole !== 'number' || !Number.isFinite(hole) || hole <= 0) return null;
  return { courseSize, hole };
}
