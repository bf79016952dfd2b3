import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundSelectRoundScreen = notAvailableYetScreen('Select Round');

export default EventOverrideRoundSelectRoundScreen;
