import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until the scorecard and signing screens are built.
const EventScoreRoundIndividualScorecardScreen = notAvailableYetScreen('Scorecard');

export default EventScoreRoundIndividualScorecardScreen;
