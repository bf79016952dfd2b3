/*
 * Builds an object whose methods note each call and forward it to an optional target, together
 * with two listener sets that carry the module's events the other way. Calls, listeners and
 * emitters share state private to each recorder.
 */
import type {
  CourseGpsCall,
  CourseGpsCallName,
  CourseGpsDownloadRequest,
  CourseGpsModuleCalls,
  CourseGpsSubscription,
} from './courseGps.types';

/**
 * The type rejects unknown names but not a forgotten one, and the cast below hides the gap: a
 * method added to the interface must be added here too.
 */
const CALL_NAMES: readonly CourseGpsCallName[] = [
  'setExploreMode',
  'initializeCourseGps',
  'setCourseGpsCourseIdentifier',
  'configureCourseGpsCourse',
  'setCourseGpsAvailability',
  'displayCourseGpsHole',
  'setConfirmedDownloadWithUser',
];

type Listener = (request: CourseGpsDownloadRequest) => void;

/**
 * Keeps every call made to the module, passes it on to `target` when there is one, and hands the
 * module's download questions to the listeners of the screens that are open.
 */
export function createCourseGpsRecorder(target?: (name: CourseGpsCallName, args: unknown[]) => void) {
  const calls: CourseGpsCall[] = [];
  const listeners = new Set<Listener>();
  const dismissListeners = new Set<() => void>();
  const module = Object.fromEntries(
    CALL_NAMES.map((name) => [
      name,
      (...args: unknown[]) => {
        // Noted before forwarding, so a call whose target throws is still on record.
        calls.push({ name, args });
        target?.(name, args);
      },
    ]),
  ) as unknown as CourseGpsModuleCalls;
  return {
    module,
    calls,
    addDownloadListener(listener: Listener): CourseGpsSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emitDownloadRequest(request: CourseGpsDownloadRequest) {
      // Iterates over a copy, so a listener may unsubscribe while being told without disturbing
      // the round.
      for (const listener of [...listeners]) listener(request);
    },
    addDismissListener(listener: () => void): CourseGpsSubscription {
      dismissListeners.add(listener);
      return { remove: () => dismissListeners.delete(listener) };
    },
    emitDismissed() {
      for (const listener of [...dismissListeners]) listener();
    },
    listenerCount() {
      return listeners.size + dismissListeners.size;
    },
    clear() {
      // Emptied in place, since holders of `calls` share this array.
      calls.length = 0;
    },
  };
}

export type CourseGpsRecorder = ReturnType<typeof createCourseGpsRecorder>;
