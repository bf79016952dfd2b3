import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundScreen = notAvailableYetScreen('Overrides');

export default EventOverrideRoundScreen;
