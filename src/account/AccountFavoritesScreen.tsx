import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountFavoritesScreen = notAvailableYetScreen('Favorites');

export default AccountFavoritesScreen;
