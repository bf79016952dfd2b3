import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundSeedsHelpScreen = notAvailableYetScreen('Help');

export default EventOverrideRoundSeedsHelpScreen;
