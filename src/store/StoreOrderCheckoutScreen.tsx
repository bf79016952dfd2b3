import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreOrderCheckoutScreen = notAvailableYetScreen('Checkout');

export default StoreOrderCheckoutScreen;
