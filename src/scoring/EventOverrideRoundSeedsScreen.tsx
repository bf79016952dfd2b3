import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundSeedsScreen = notAvailableYetScreen('Seeds');

export default EventOverrideRoundSeedsScreen;
