import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountTicketEditScreen = notAvailableYetScreen('Edit Ticket');

export default AccountTicketEditScreen;
