import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreOrderItemEditScreen = notAvailableYetScreen('Edit Ticket');

export default StoreOrderItemEditScreen;
