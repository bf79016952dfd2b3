import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const RankingsScreen = notAvailableYetScreen('National Rankings');

export default RankingsScreen;
