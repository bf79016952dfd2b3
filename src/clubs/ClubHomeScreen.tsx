import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const ClubHomeScreen = notAvailableYetScreen('Club');

export default ClubHomeScreen;
