import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventScoreRoundTeamScrambleScorecardScreen = notAvailableYetScreen('Scorecard');

export default EventScoreRoundTeamScrambleScorecardScreen;
