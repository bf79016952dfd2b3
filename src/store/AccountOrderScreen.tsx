import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountOrderScreen = notAvailableYetScreen('Details');

export default AccountOrderScreen;
