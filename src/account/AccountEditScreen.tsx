import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountEditScreen = notAvailableYetScreen('Edit Profile');

export default AccountEditScreen;
