import { Platform } from 'react-native';

/** The fields of a hole the GPS module reads. */
export interface CourseGpsHoleFields {
  number: number;
  par: number;
  yards?: number | null;
  handicap?: number | null;
}

export interface CourseGpsTeeFields {
  eventHoles?: readonly CourseGpsHoleFields[] | null;
}

/** Helpers of the course GPS views. */
export class CourseGpsUtils {
  /**
   * The holes of the first tee as the GPS module of this phone's platform reads them: an array of
   * { h, p, si } on iOS, { Holes: [{ Number, Length, Par, Allocation }] } elsewhere; null without holes.
   */
  static CreateCourseGpsEventCourseScorecardJson(
    tees: readonly CourseGpsTeeFields[] | null | undefined,
    platform: string = Platform.OS,
  ): string | null {
    const holes = tees?.[0]?.eventHoles;
    if (!holes || holes.length === 0) return null;
    if (platform === 'ios') return JSON.stringify(holes.map((hole) => ({ h: hole.number, p: hole.par, si: hole.handicap })));
    return JSON.stringify({
      Holes: holes.map((hole) => ({ Number: hole.number, Length: hole.yards, Par: hole.par, Allocation: hole.handicap })),
    });
  }
}
