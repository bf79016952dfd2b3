import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventHomeScreen = notAvailableYetScreen('Event');

export default EventHomeScreen;
