import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundEligibilityHelpScreen = notAvailableYetScreen('Help');

export default EventOverrideRoundEligibilityHelpScreen;
