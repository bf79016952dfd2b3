import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountScreen = notAvailableYetScreen('Private Profile');

export default AccountScreen;
