import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeaguesScreen = notAvailableYetScreen('Leagues');

export default LeaguesScreen;
