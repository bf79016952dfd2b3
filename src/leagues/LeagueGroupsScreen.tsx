import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueGroupsScreen = notAvailableYetScreen('League groups');

export default LeagueGroupsScreen;
