import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const LeagueMemberActionBrowserScreen = notAvailableYetScreen('Action Required');

export default LeagueMemberActionBrowserScreen;
