import '../../shell/layout/pageEditBarsProvided';
import AccountScreen from '../../account/AccountScreen';
import AccountEditScreen from '../../account/AccountEditScreen';
import AccountFavoritesScreen from '../../account/AccountFavoritesScreen';
import AccountFavoritesSearchScreen from '../../account/AccountFavoritesSearchScreen';
import AccountPhoneVerificationScreen from '../../account/AccountPhoneVerificationScreen';
import LeagueMemberActionBrowserScreen from '../../account/LeagueMemberActionBrowserScreen';
import AccountRegisterMembershipStackNavigator from '../AccountRegisterMembershipStackNavigator';

/** The signed-in member's own pages: profile, its forms, favourites, memberships. */
export const accountScreens = {
  AccountScreen,
  AccountEditScreen,
  AccountFavoritesScreen,
  AccountFavoritesSearchScreen,
  AccountPhoneVerificationScreen,
  LeagueMemberActionBrowserScreen,
  AccountRegisterMembershipStackNavigator,
};
