import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventCourseGpsSelectCourseScreen = notAvailableYetScreen('Event Courses');

export default EventCourseGpsSelectCourseScreen;
