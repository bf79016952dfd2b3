import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterLeagueMemberTypeScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterLeagueMemberTypeScreen;
