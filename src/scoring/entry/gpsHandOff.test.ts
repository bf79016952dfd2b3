/*
 * These tests pin which calls the GPS module gets, in what order, and what is remembered between
 * hand-offs. A recorder stands in for the module, and a plain object holds the remembered course,
 * which the setters change as handOffCourseGps runs. Calls are compared as whole lists, so an
 * extra or reordered call fails. A second group checks the holes text itself, whose exact form
 * matters because it is both sent to the module and compared with the last layout.
 */
import { createCourseGpsRecorder } from '../../platform/courseGpsRecorder';
import { CourseGpsUtils } from '../../core/utils/CourseGpsUtils';
import { handOffCourseGps, type GpsHandOffInput } from './gpsHandOff';

const tees = [{ eventHoles: [{ number: 1, par: 4, yards: 385, handicap: 7 }] }];

/**
 * What is remembered of the module between runs; holes left out is passed on as null.
 */
interface Held {
  initialized: boolean;
  last: string;
  holes?: string | null;
}

/**
 * Changes the given object in place, so a test can inspect it afterwards. The input is spread last
 * and overrides the defaults.
 */
function run(gps: Held, input: Partial<GpsHandOffInput> = {}) {
  const recorder = createCourseGpsRecorder();
  const result = handOffCourseGps(
    { gpsId: 'cgps-501', memberId: 101, tees, startingHole: 10, initialized: gps.initialized, lastInitializedCourse: gps.last, lastInitializedHoles: gps.holes ?? null, ...input },
    {
      module: recorder.module,
      // Initialising forgets the held course, matching the reset handOffCourseGps makes to its own
      // copy; the course is then handed over afresh.
      setInitialized: () => Object.assign(gps, { initialized: true, last: '', holes: null }),
      setLastInitializedCourse: (id, holes) => Object.assign(gps, { last: id, holes }),
    },
  );
  // Each call becomes its name followed by its arguments, in the order made.
  return { result, calls: recorder.calls.map((call) => [call.name, ...call.args]) };
}

/**
 * Built without a platform argument, as handOffCourseGps builds it, so the two texts agree
 * whichever platform the tests run under.
 */
const HOLES = CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(tees);

describe('GPS hand-off', () => {
  it('initialises, hands over and configures the first course, then offers every hole', () => {
    const gps = { initialized: false, last: '' };
    expect(run(gps)).toEqual({
      result: 'cgps-501',
      calls: [
        ['setExploreMode', false],
        ['initializeCourseGps', 101],
        ['setCourseGpsCourseIdentifier', 'cgps-501', HOLES],
        ['configureCourseGpsCourse'],
        ['setCourseGpsAvailability', false, [], 10],
      ],
    });
    // The course is recorded after initialisation has blanked it; the other order would leave an
    // empty id here.
    expect(gps).toEqual({ initialized: true, last: 'cgps-501', holes: HOLES });
  });

  // Explore mode and availability are still set on a repeat, so a new starting hole reaches the
  // module even when the course does not change.
  it('neither initialises nor hands over the same course with the same holes again', () => {
    expect(run({ initialized: true, last: 'cgps-501', holes: HOLES }).calls).toEqual([
      ['setExploreMode', false],
      ['setCourseGpsAvailability', false, [], 10],
    ]);
  });

  // The id matches in both rows, so the layout alone causes the new hand-over.
  it.each([
    ['explored without a layout', null],
    ['handed over with another layout', '{"Holes":[]}'],
  ])('hands the same course over again when it was %s, so the round gets its holes', (_how, holes) => {
    const gps: Held = { initialized: true, last: 'cgps-501', holes };
    expect(run(gps).calls).toContainEqual(['setCourseGpsCourseIdentifier', 'cgps-501', HOLES]);
    expect(gps.holes).toBe(HOLES);
  });

  it('hands over another course without a second initialisation', () => {
    expect(run({ initialized: true, last: 'cgps-777' }).calls).toEqual([
      ['setExploreMode', false],
      ['setCourseGpsCourseIdentifier', 'cgps-501', HOLES],
      ['configureCourseGpsCourse'],
      ['setCourseGpsAvailability', false, [], 10],
    ]);
  });

  // The first three rows stop before any module call. The last stops after explore mode is
  // switched off, because the missing holes show only once the text is built.
  it.each([
    ['a course without GPS id', { gpsId: '' }, []],
    ['a course whose GPS id is none', { gpsId: null }, []],
    ['no signed-in member', { memberId: 0 }, []],
    ['first tee holes not fetched', { tees: [{ eventHoles: null }] }, [['setExploreMode', false]]],
  ])('does nothing more for %s', (_what, input, calls) => {
    // The module is not initialised in any of these rows, although the record says it has not been
    // yet.
    expect(run({ initialized: false, last: '' }, input)).toEqual({ result: null, calls });
  });
});

describe('GPS holes text', () => {
  const holes = [{ eventHoles: [{ number: 10, par: 4, yards: 402, handicap: 8 }, { number: 11, par: 3, yards: 155, handicap: 16 }] }];

  // Yards are left out of this form, while the other one carries them as Length.
  it('is an array of h, p and si on iOS', () => {
    expect(JSON.parse(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(holes, 'ios')!)).toEqual([
      { h: 10, p: 4, si: 8 },
      { h: 11, p: 3, si: 16 },
    ]);
  });

  // the module reads the text as written: compact, members in this order, missing values as null
  it.each([
    ['ios', '[{"h":10,"p":4,"si":8},{"h":11,"p":3,"si":null}]'],
    ['android', '{"Holes":[{"Number":10,"Length":402,"Par":4,"Allocation":8},{"Number":11,"Length":null,"Par":3,"Allocation":null}]}'],
  ])('is written exactly so on %s', (platform, text) => {
    // Hole 11 lacks yards and handicap: the iOS text shows one null for it, the Android text two.
    const gaps = [{ eventHoles: [{ number: 10, par: 4, yards: 402, handicap: 8 }, { number: 11, par: 3, yards: null, handicap: null }] }];
    // Compares the raw string, since parsing would hide a change of member order or spacing.
    expect(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(gaps, platform)).toBe(text);
  });

  it('is an object of Holes elsewhere', () => {
    expect(JSON.parse(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(holes, 'android')!)).toEqual({
      Holes: [
        { Number: 10, Length: 402, Par: 4, Allocation: 8 },
        { Number: 11, Length: 155, Par: 3, Allocation: 16 },
      ],
    });
  });

  // Null rather than an empty list is what makes handOffCourseGps stop before handing over a
  // course.
  it('is none without tees or holes', () => {
    expect(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson(null)).toBeNull();
    expect(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson([])).toBeNull();
    expect(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson([{ eventHoles: [] }])).toBeNull();
    // only the first tee counts, even when a later one has holes
    expect(CourseGpsUtils.CreateCourseGpsEventCourseScorecardJson([{ eventHoles: null }, ...holes])).toBeNull();
  });
});
