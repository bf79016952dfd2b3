/** The partner's course GPS module, as the app drives it. None of its calls gives a result. */
export interface CourseGpsModuleCalls {
  setExploreMode(exploreMode: boolean): void;
  initializeCourseGps(memberId: number): void;
  setCourseGpsCourseIdentifier(gpsId: string, holes: string | null): void;
  configureCourseGpsCourse(): void;
  setCourseGpsAvailability(restricted: boolean, limitedHoles: number[], currentHole: number): void;
  displayCourseGpsHole(holeNumber: number): void;
  setConfirmedDownloadWithUser(): void;
}

export type CourseGpsCallName = keyof CourseGpsModuleCalls;

/** One call made to the module, in the order it was made. */
export interface CourseGpsCall {
  name: CourseGpsCallName;
  args: unknown[];
}

/** The module asks before it downloads a course's data; either field may be missing. */
export interface CourseGpsDownloadRequest {
  courseSize?: unknown;
  currentHole?: unknown;
}

export const COURSE_GPS_CONFIRM_DOWNLOAD_EVENT = 'CourseGpsEventEmitConfirmUserDownload';
/** The user closed the module's GPS view. */
export const COURSE_GPS_DISMISSED_EVENT = 'CourseGpsEventEmitDismissed';

export interface CourseGpsSubscription {
  remove(): void;
}

/** Where the app runs: only the phone builds can show the partner's views. */
export type CourseGpsPlatform = 'native' | 'web';
