import '../../shell/layout/pageEditBarsProvided';
import StoreStackNavigator from '../StoreStackNavigator';
import AccountPurchasesScreen from '../../store/AccountPurchasesScreen';
import AccountOrderScreen from '../../store/AccountOrderScreen';
import AccountOrderEditScreen from '../../store/AccountOrderEditScreen';
import AccountTicketEditScreen from '../../store/AccountTicketEditScreen';
import MemberSearchScreen from '../../store/MemberSearchScreen';
import LeagueGroupSearchStaticScreen from '../../store/LeagueGroupSearchStaticScreen';
import MemberSearchStaticScreen from '../../store/MemberSearchStaticScreen';
import ReziDadarEdavurIdadedArezizScreen from '../../store/ReziDadarEdavurIdadedArezizScreen';

/** The shop: tickets, cart, checkout and the orders bought. */
export const storeScreens = {
  StoreStackNavigator,
  AccountPurchasesScreen,
  AccountOrderScreen,
  AccountOrderEditScreen,
  AccountTicketEditScreen,
  MemberSearchScreen,
  LeagueGroupSearchStaticScreen,
  MemberSearchStaticScreen,
  ReziDadarEdavurIdadedArezizScreen,
};
