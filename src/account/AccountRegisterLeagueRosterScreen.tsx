import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueRosterScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueRosterScreen;
