import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventsScreen = notAvailableYetScreen('Events');

export default EventsScreen;
