import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const CourseGpsCoursesScreen = notAvailableYetScreen('Explore GPS Courses');

export default CourseGpsCoursesScreen;
