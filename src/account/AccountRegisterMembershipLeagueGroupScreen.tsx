import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueGroupScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueGroupScreen;
