import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueRostersScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueRostersScreen;
