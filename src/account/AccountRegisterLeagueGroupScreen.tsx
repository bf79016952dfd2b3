import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueGroupScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueGroupScreen;
