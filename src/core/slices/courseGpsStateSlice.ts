import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

export default courseGpsStateSlice.reducer;
