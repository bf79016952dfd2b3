import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueRankingsScreen = notAvailableYetScreen('Rankings');

export default LeagueRankingsScreen;
