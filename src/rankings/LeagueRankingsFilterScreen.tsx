import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueRankingsFilterScreen = notAvailableYetScreen('Filters');

export default LeagueRankingsFilterScreen;
