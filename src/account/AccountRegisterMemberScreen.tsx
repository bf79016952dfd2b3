import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterMemberScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterMemberScreen;
