import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountPurchasesScreen = notAvailableYetScreen('Tickets');

export default AccountPurchasesScreen;
