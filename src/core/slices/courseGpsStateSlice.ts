import { createSlice, type PayloadAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

export interface CourseGpsStateSliceState {
  /** The GPS module has been initialised with the member in this run. */
  courseGpsInitialized: boolean;
  /** GPS id of the course last loaded into the module; empty when none. */
  courseGpsLastInitializedCourse: string;
}

const initialState: CourseGpsStateSliceState = {
  courseGpsInitialized: false,
  courseGpsLastInitializedCourse: '',
};

export const courseGpsStateSlice = createSlice({
  name: 'courseGpsState',
  initialState,
  reducers: {
    setCourseGpsInitialized(state, action: PayloadAction<boolean>) {
      state.courseGpsInitialized = action.payload;
      // A fresh module holds no course, so the next view loads its course again.
      state.courseGpsLastInitializedCourse = '';
    },
    setCourseGpsLastInitializedCourse(state, action: PayloadAction<string>) {
      state.courseGpsLastInitializedCourse = action.payload;
    },
  },
});

export const { setCourseGpsInitialized, setCourseGpsLastInitializedCourse } = courseGpsStateSlice.actions;

/** What a GPS view does with the partner's module; both steps may be asynchronous. */
export interface CourseGpsModuleSteps {
  initialize: () => void | Promise<void>;
  loadCourse: (gpsId: string) => void | Promise<void>;
}

type CourseGpsThunk = ThunkAction<Promise<void>, { courseGpsState: CourseGpsStateSliceState }, unknown, UnknownAction>;

/**
 * Before a GPS view shows a course: initialise the module once per run, and load the course only when it is
 * not the one last loaded. Both decisions use the state as it was before this step.
 */
export const prepareCourseGps =
  (gpsId: string, steps: CourseGpsModuleSteps): CourseGpsThunk =>
  async (dispatch, getState) => {
    const { courseGpsInitialized, courseGpsLastInitializedCourse } = getState().courseGpsState;
    if (!courseGpsInitialized) {
      await steps.initialize();
      dispatch(setCourseGpsInitialized(true));
    }
    if (courseGpsLastInitializedCourse !== gpsId) {
      await steps.loadCourse(gpsId);
      dispatch(setCourseGpsLastInitializedCourse(gpsId));
    }
  };

export default courseGpsStateSlice.reducer;
