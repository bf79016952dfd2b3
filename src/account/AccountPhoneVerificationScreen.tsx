import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountPhoneVerificationScreen = notAvailableYetScreen('Verify Phone Number');

export default AccountPhoneVerificationScreen;
