import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueRostersScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueRostersScreen;
