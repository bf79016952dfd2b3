import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreTicketPackagesScreen = notAvailableYetScreen('Tickets');

export default StoreTicketPackagesScreen;
