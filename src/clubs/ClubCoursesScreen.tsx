import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const ClubCoursesScreen = notAvailableYetScreen('Courses');

export default ClubCoursesScreen;
