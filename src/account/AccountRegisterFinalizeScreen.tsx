import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterFinalizeScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterFinalizeScreen;
