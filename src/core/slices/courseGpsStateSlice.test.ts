import reducer, { setCourseGpsInitialized, setCourseGpsLastInitializedCourse } from './courseGpsStateSlice';

describe('courseGpsState', () => {
  const loaded = reducer(reducer(undefined, setCourseGpsInitialized(true)), setCourseGpsLastInitializedCourse('gps-7'));

  it('remembers the module and the course last loaded into it', () => {
    expect(loaded).toEqual({ courseGpsInitialized: true, courseGpsLastInitializedCourse: 'gps-7' });
  });

  it('forgets the loaded course when the module is initialised again, so the next view loads it', () => {
    expect(reducer(loaded, setCourseGpsInitialized(true))).toEqual({
      courseGpsInitialized: true,
      courseGpsLastInitializedCourse: '',
    });
  });
});
