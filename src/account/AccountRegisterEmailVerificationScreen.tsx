import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountRegisterEmailVerificationScreen = notAvailableYetScreen('Verify Email');

export default AccountRegisterEmailVerificationScreen;
