import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const ClubsScreen = notAvailableYetScreen('Clubs');

export default ClubsScreen;
