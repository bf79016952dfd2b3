import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const EventOverrideRoundSelectGolferScreen = notAvailableYetScreen('Select Golfer');

export default EventOverrideRoundSelectGolferScreen;
