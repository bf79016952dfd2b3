import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueGroupSearchStaticScreen = notAvailableYetScreen('League group search');

export default LeagueGroupSearchStaticScreen;
