import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountOrderEditScreen = notAvailableYetScreen('Edit Details');

export default AccountOrderEditScreen;
