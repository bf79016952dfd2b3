import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const CourseHomeScreen = notAvailableYetScreen('Course');

export default CourseHomeScreen;
