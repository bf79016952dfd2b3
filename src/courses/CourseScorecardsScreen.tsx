import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const CourseScorecardsScreen = notAvailableYetScreen('Scorecards');

export default CourseScorecardsScreen;
