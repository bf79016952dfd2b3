import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueEventsScreen = notAvailableYetScreen('Events');

export default LeagueEventsScreen;
