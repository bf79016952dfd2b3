import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueGroupHomeScreen = notAvailableYetScreen('League group');

export default LeagueGroupHomeScreen;
