import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreTicketPackageDetailsScreen = notAvailableYetScreen('Package Details');

export default StoreTicketPackageDetailsScreen;
