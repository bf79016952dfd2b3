import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundScoreRoundScreen = notAvailableYetScreen('Score');

export default EventOverrideRoundScoreRoundScreen;
