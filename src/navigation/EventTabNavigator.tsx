import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventTabNavigator = notAvailableYetScreen('Event');

export default EventTabNavigator;
