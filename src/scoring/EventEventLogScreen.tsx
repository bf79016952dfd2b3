import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventEventLogScreen = notAvailableYetScreen('Event Log');

export default EventEventLogScreen;
