import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreOrderReviewScreen = notAvailableYetScreen('Review Order');

export default StoreOrderReviewScreen;
