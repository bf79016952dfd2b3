/*
 * Exercises the one recorder the browser module creates when it loads. Its recorded calls and its
 * flag for the console message last across the tests, so the first test relies on no earlier call
 * having been made.
 */
import { COURSE_GPS_PLATFORM, courseGps } from './courseGps.web';

describe('course GPS in the browser', () => {
  // Three calls give three records but one message, as the flag is set on the first.
  it('records every call in order, draws nothing and says so once', () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    courseGps.module.setExploreMode(false);
    courseGps.module.initializeCourseGps(101);
    courseGps.module.displayCourseGpsHole(5);
    expect(COURSE_GPS_PLATFORM).toBe('web');
    expect(courseGps.calls).toEqual([
      { name: 'setExploreMode', args: [false] },
      { name: 'initializeCourseGps', args: [101] },
      { name: 'displayCourseGpsHole', args: [5] },
    ]);
    expect(info).toHaveBeenCalledTimes(1);
    info.mockRestore();
  });

  it('hands a download question to the listeners that are subscribed, and to no others', () => {
    const heard: unknown[] = [];
    const subscription = courseGps.addDownloadListener((request) => heard.push(request));
    courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 5 });
    // After the removal the question for hole 6 reaches nobody, so only hole 5 is heard.
    subscription.remove();
    courseGps.emitDownloadRequest({ courseSize: '12 MB', currentHole: 6 });
    expect(heard).toEqual([{ courseSize: '12 MB', currentHole: 5 }]);
  });
});
