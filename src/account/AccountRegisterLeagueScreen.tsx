import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueScreen;
