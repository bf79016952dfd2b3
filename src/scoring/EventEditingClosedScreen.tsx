import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventEditingClosedScreen = notAvailableYetScreen('Event Editing Closed');

export default EventEditingClosedScreen;
