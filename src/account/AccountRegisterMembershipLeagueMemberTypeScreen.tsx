import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipLeagueMemberTypeScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipLeagueMemberTypeScreen;
