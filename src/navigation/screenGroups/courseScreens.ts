import '../../shell/layout/pageEditBarsProvided';
import CourseGpsCoursesScreen from '../../courses/CourseGpsCoursesScreen';
import CourseHomeScreen from '../../courses/CourseHomeScreen';
import CourseScorecardsScreen from '../../courses/CourseScorecardsScreen';

/** The courses: the GPS course list, a course's home and its scorecards. */
export const courseScreens = {
  CourseGpsCoursesScreen,
  CourseHomeScreen,
  CourseScorecardsScreen,
};
