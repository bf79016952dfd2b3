import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundEligibilityScreen = notAvailableYetScreen('Eligibility');

export default EventOverrideRoundEligibilityScreen;
