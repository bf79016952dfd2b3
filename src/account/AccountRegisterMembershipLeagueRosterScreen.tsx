import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueRosterScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueRosterScreen;
