import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountPasswordResetScreen = notAvailableYetScreen('Log In Help');

export default AccountPasswordResetScreen;
