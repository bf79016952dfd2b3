import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const RankingsFilterSearchScreen = notAvailableYetScreen('Ranking search');

export default RankingsFilterSearchScreen;
