import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMembershipFinalizeScreen = notAvailableYetScreen('Membership');

export default AccountRegisterMembershipFinalizeScreen;
