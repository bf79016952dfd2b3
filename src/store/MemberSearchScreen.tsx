import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const MemberSearchScreen = notAvailableYetScreen('Member search');

export default MemberSearchScreen;
