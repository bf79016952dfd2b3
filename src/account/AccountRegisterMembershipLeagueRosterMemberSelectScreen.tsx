import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueRosterMemberSelectScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueRosterMemberSelectScreen;
