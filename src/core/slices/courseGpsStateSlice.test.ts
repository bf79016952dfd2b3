/*
 * These tests cover the record of what the GPS module holds, and the thunk that decides from it
 * whether to initialise the module and hand it a course. The reducer is first called directly; the
 * thunk then runs in a small store, with steps that write down their calls in order. No test
 * passes a hole layout, so only the course id decides about loading.
 */
import { configureStore } from '@reduxjs/toolkit';

import reducer, {
  prepareCourseGps,
  setCourseGpsInitialized,
  setCourseGpsLastInitializedCourse,
} from './courseGpsStateSlice';
import { TEST_STORE_CHECKS } from './testing/storeChecks';

describe('courseGpsState', () => {
  // The order matters: initialising clears the course, so setting the course first would leave it
  // empty.
  const loaded = reducer(reducer(undefined, setCourseGpsInitialized(true)), setCourseGpsLastInitializedCourse('gps-7'));

  it('remembers the module and the course last loaded into it', () => {
    expect(loaded).toEqual({ courseGpsInitialized: true, courseGpsLastInitializedCourse: 'gps-7', courseGpsLastInitializedHoles: null });
  });

  it('forgets the loaded course when the module is initialised again, so the next view loads it', () => {
    expect(reducer(loaded, setCourseGpsInitialized(true))).toEqual({
      courseGpsInitialized: true,
      courseGpsLastInitializedCourse: '',
      courseGpsLastInitializedHoles: null,
    });
  });
});

describe('prepareCourseGps', () => {
  const setup = () => {
    const store = configureStore({ reducer: { courseGpsState: reducer }, middleware: (defaults) => defaults(TEST_STORE_CHECKS) });
    const calls: string[] = [];
    // One step is synchronous and the other asynchronous; the thunk awaits both alike.
    const steps = {
      initialize: () => {
        calls.push('initialize');
      },
      loadCourse: async (gpsId: string) => {
        calls.push(`load ${gpsId}`);
      },
    };
    return { store, calls, steps };
  };

  it('initialises the module and loads the course on the first view of a run', async () => {
    const { store, calls, steps } = setup();
    await store.dispatch(prepareCourseGps('gps-1', steps));
    expect(calls).toEqual(['initialize', 'load gps-1']);
    expect(store.getState().courseGpsState).toEqual({
      courseGpsInitialized: true,
      courseGpsLastInitializedCourse: 'gps-1',
      courseGpsLastInitializedHoles: null,
    });
  });

  it('loads the same course once, and a different one again', async () => {
    const { store, calls, steps } = setup();
    await store.dispatch(prepareCourseGps('gps-1', steps));
    await store.dispatch(prepareCourseGps('gps-1', steps));
    // The second call finds gps-1 already recorded and does nothing. This one differs in course
    // only, so it loads without initialising again.
    await store.dispatch(prepareCourseGps('gps-2', steps));
    expect(calls).toEqual(['initialize', 'load gps-1', 'load gps-2']);
  });

  it('records nothing for a course that failed to load, so the next view tries again', async () => {
    const { store, calls, steps } = setup();
    const failing = { ...steps, loadCourse: () => Promise.reject(new Error('no course')) };
    // The load rejects before the course is recorded, and the error reaches the caller. The module
    // was marked initialised before that, so the retry only loads, and "initialize" appears once.
    await expect(store.dispatch(prepareCourseGps('gps-1', failing))).rejects.toThrow('no course');
    await store.dispatch(prepareCourseGps('gps-1', steps));
    expect(calls).toEqual(['initialize', 'load gps-1']);
  });
});
