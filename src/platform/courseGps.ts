/*
 * Joins the phone's native GPS module to a recorder: calls on courseGps are noted and then passed
 * to the native side, and the module's two events return through the same recorder to its
 * listeners.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import { COURSE_GPS_CONFIRM_DOWNLOAD_EVENT, COURSE_GPS_DISMISSED_EVENT, type CourseGpsDownloadRequest, type CourseGpsPlatform } from './courseGps.types';
import { createCourseGpsRecorder } from './courseGpsRecorder';

type NativeCourseGps = NativeModule & Record<string, ((...args: unknown[]) => void) | undefined>;

// The partner links its module into the phone builds; a build without it records the calls only.
const native = NativeModules.CourseGpsModule as NativeCourseGps | undefined;

/**
 * A missing module or method is skipped silently; the call is recorded all the same.
 */
export const courseGps = createCourseGpsRecorder((name, args) => native?.[name]?.(...args));

if (native) {
  const emitter = new NativeEventEmitter(native);
  emitter.addListener(COURSE_GPS_CONFIRM_DOWNLOAD_EVENT, (request: CourseGpsDownloadRequest) => courseGps.emitDownloadRequest(request ?? {}));
  emitter.addListener(COURSE_GPS_DISMISSED_EVENT, () => courseGps.emitDismissed());
}

export const COURSE_GPS_PLATFORM: CourseGpsPlatform = 'native';
