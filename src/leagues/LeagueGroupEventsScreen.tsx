import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueGroupEventsScreen = notAvailableYetScreen('Events');

export default LeagueGroupEventsScreen;
