import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const StoreOrderReviewSingleItemScreen = notAvailableYetScreen('Review Order');

export default StoreOrderReviewSingleItemScreen;
