import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const ClubEventsScreen = notAvailableYetScreen('Events');

export default ClubEventsScreen;
