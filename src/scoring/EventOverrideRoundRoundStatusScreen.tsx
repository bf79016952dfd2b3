import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundRoundStatusScreen = notAvailableYetScreen('Round Status');

export default EventOverrideRoundRoundStatusScreen;
