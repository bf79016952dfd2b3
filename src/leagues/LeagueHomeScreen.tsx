import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueHomeScreen = notAvailableYetScreen('League');

export default LeagueHomeScreen;
