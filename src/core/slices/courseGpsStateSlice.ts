import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

export interface CourseGpsStateSliceState {
  /** The GPS module has been initialised with the member in this run. */
  courseGpsInitialized: boolean;
  /** GPS id of the course last loaded into the module; empty when none. */
  courseGpsLastInitializedCourse: string;
  /** The hole layout handed over with that course; null when it went without one. */
  courseGpsLastInitializedHoles: string | null;
}

const initialState: CourseGpsStateSliceState = {
  courseGpsInitialized: false,
  courseGpsLastInitializedCourse: '',
  courseGpsLastInitializedHoles: null,
};

export const courseGpsStateSlice = createSlice({
  name: 'courseGpsState',
  initialState,
  reducers: {
    setCourseGpsInitialized(state, action: PayloadAction<boolean>) {
      state.courseGpsInitialized = action.payload;
      // A fresh module holds no course, so the next view loads its course again.
      state.courseGpsLastInitializedCourse = '';
      state.courseGpsLastInitializedHoles = null;
    },
    setCourseGpsLastInitializedCourse(state, action: PayloadAction<string>) {
      state.courseGpsLastInitializedCourse = action.payload;
      state.courseGpsLastInitializedHoles = null;
    },
    setCourseGpsLastInitializedLayout(state, action: PayloadAction<{ gpsId: string; holes: string | null }>) {
      state.courseGpsLastInitializedCourse = action.payload.gpsId;
      state.courseGpsLastInitializedHoles = action.payload.holes;
    },
  },
});

export const { setCourseGpsInitialized, setCourseGpsLastInitializedCourse, setCourseGpsLastInitializedLayout } =
  courseGpsStateSlice.actions;

/**
 * Whether the module must be handed the course: another course, or the same one with a hole layout that
 * differs from the one it was given. A hand-over without a layout keeps whatever layout the module holds.
 */
export function courseGpsNeedsCourse(
  state: Pick<CourseGpsStateSliceState, 'courseGpsLastInitializedCourse' | 'courseGpsLastInitializedHoles'>,
  gpsId: string,
  holes: string | null,
): boolean {
  if (state.courseGpsLastInitializedCourse !== gpsId) return true;
  return holes !== null && holes !== state.courseGpsLastInitializedHoles;
}

/** What a GPS view does with the partner's module; both steps may be asynchronous. */
export interface CourseGpsModuleSteps {
  initialize: () => void | Promise<void>;
  loadCourse: (gpsId: string, holes: string | null) => void | Promise<void>;
}

type CourseGpsThunk = ThunkAction<Promise<void>, { courseGpsState: CourseGpsStateSliceState }, unknown, UnknownAction>;

/**
 * Before a GPS view shows a course: initialise the module once per run, and load the course only when it is
 * not the one last loaded. Both decisions use the state as it was before this step.
 */
export const prepareCourseGps =
  (gpsId: string, steps: CourseGpsModuleSteps, holes: string | null = null): CourseGpsThunk =>
  async (dispatch, getState) => {
    const held = getState().courseGpsState;
    // a module initialised now holds no course yet
    const last = held.courseGpsInitialized ? held : { courseGpsLastInitializedCourse: '', courseGpsLastInitializedHoles: null };
    if (!held.courseGpsInitialized) {
      await steps.initialize();
      dispatch(setCourseGpsInitialized(true));
    }
    if (courseGpsNeedsCourse(last, gpsId, holes)) {
      await steps.loadCourse(gpsId, holes);
      dispatch(setCourseGpsLastInitializedLayout({ gpsId, holes }));
    }
  };

export default courseGpsStateSlice.reducer;
