import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const ReziDadarEdavurIdadedArezizScreen = notAvailableYetScreen('This page');

export default ReziDadarEdavurIdadedArezizScreen;
