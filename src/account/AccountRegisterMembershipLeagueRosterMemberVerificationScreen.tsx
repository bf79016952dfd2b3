import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueRosterMemberVerificationScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueRosterMemberVerificationScreen;
