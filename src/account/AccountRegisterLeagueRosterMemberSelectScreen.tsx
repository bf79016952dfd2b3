import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueRosterMemberSelectScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueRosterMemberSelectScreen;
