import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueNationalRankingsScreen = notAvailableYetScreen('National Rankings');

export default LeagueNationalRankingsScreen;
