import type { CourseGpsPlatform } from './courseGps.types';
import { createCourseGpsRecorder } from './courseGpsRecorder';

let told = false;

// The partner's GPS views exist only on phones: in the browser the calls are recorded, nothing is
// drawn, and the console says so the first time.
export const courseGps = createCourseGpsRecorder(() => {
  if (told) return;
  told = true;
  console.info('Course GPS views are shown only in the phone apps; the browser draws nothing for them.');
});

export const COURSE_GPS_PLATFORM: CourseGpsPlatform = 'web';
