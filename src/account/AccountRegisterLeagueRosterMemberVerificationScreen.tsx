import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueRosterMemberVerificationScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueRosterMemberVerificationScreen;
