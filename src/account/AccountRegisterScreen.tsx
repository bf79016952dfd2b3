import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterScreen = notAvailableYetScreen('Sign Up');

export default AccountRegisterScreen;
