import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const MemberSearchStaticScreen = notAvailableYetScreen('Member search');

export default MemberSearchStaticScreen;
