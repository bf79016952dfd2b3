import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventInformationScreen = notAvailableYetScreen('Information');

export default EventInformationScreen;
