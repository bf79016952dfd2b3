import { notAvailableYetScreen } from '../shell/navigation/NotAvailableYetScreen';

// Stands in until this page is built.
const AccountFavoritesSearchScreen = notAvailableYetScreen('Favorites search');

export default AccountFavoritesSearchScreen;
