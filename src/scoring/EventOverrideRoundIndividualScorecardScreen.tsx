import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundIndividualScorecardScreen = notAvailableYetScreen('Scorecard');

export default EventOverrideRoundIndividualScorecardScreen;
