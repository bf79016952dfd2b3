/*
 * Draws the buttons at the right of a home page's header and sends their taps to the main stack.
 * The order status in the store passes through actionIconsDisplay, which yields a tickets count, a
 * cart count or neither, never both. So the row holds the search button and at most one badged
 * button after it. Each handler finds the main stack at the time of the tap, and does nothing when
 * no navigation handle was given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Badge } from '../kitComponents';

import { Config } from '../../core/config/appConfig';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { PICTURE_BESIDE_NAME } from '../components/pictureBesideName';
import FavoritesSearchIcon from '../icons/FavoritesSearchIcon';
import TicketPortraitIcon from '../icons/TicketPortraitIcon';
import { mainStackInitialRoute } from '../navigation/mainStackInitialRoute';
import { MAIN_STACK_ID, RETURN_IF_OPEN } from '../navigation/navigationTypes';
import { Routes } from '../navigation/Routes';
import { moderateScale } from '../styles/moderateScale';
import { actionIconsDisplay, cartButtonLabel } from './actionIconsDisplay';

type AnyNavigation = NavigationProp<ParamListBase>;

export interface ActionIconsProps {
  /** The handle of the screen whose header holds the icons; without it the buttons do nothing. */
  navigation?: AnyNavigation;
}

/** The main stack, which holds every route the icons open; the screen's own stack when it is the main one. */
function mainStackOf(navigation: AnyNavigation | undefined): AnyNavigation | undefined {
  if (!navigation) return undefined;
  // The icons may sit in a screen nested inside another navigator, such as a drawer, so the stack
  // is looked up by its id; when no such navigator is found, the given handle is used itself.
  return navigation.getParent<AnyNavigation>(MAIN_STACK_ID) ?? navigation;
}

/** The header actions of the home pages: favourites search, and tickets to complete or the cart. */
export default function ActionIcons({ navigation }: ActionIconsProps) {
  const { colors } = useAppTheme();
  const status = useAppSelector((state) => state.orderState.currentOrderStatus);
  const { tickets, cart } = actionIconsDisplay(status);
  // Tells whether a badged button comes after the search button, which then needs a gap on its
  // right; alone, it takes no margin. The test is against null because that, not a number, marks a
  // hidden button.
  const followed = tickets !== null || cart !== null;

  const openFavoritesSearch = () => {
    // A push adds a new page on top even when the same route is already in the stack, unlike the
    // navigate used for the cart.
    mainStackOf(navigation)?.dispatch(StackActions.push(Routes.AccountFavoritesSearch, { openedFromPage: true }));
  };
  const openPurchases = () => {
    // Replaces the stack's whole history rather than adding to it. Index 2 is the last of the
    // three routes, so the purchases page is shown, and going back leads to the account page and
    // then to the initial route. A change to the list must keep the index on the page to be shown.
    mainStackOf(navigation)?.reset({
      index: 2,
      routes: [{ name: mainStackInitialRoute(Config.leagueId) }, { name: Routes.Account }, { name: Routes.AccountPurchases }],
    });
  };
  const openCart = () => {
    // The target is nested: the outer route is the store's own stack, and screen and params name
    // the page to open inside it.
    mainStackOf(navigation)?.navigate(
      Routes.StoreStack,
      { screen: Routes.StoreOrderReviewSingleItem, params: { leagueId: -1, eventId: -1 } },
      RETURN_IF_OPEN,
    );
  };

  return (
    <View style={styles.row}>
      <TouchableOpacity
        testID="action-favorites-search"
        accessibilityRole="button"
        accessibilityLabel="Search favorites"
        onPress={openFavoritesSearch}
        style={{ marginRight: followed ? moderateScale(20) : 0 }}
      >
        {/* the button's name says what it does: read, the glyph would be one more image without a name */}
        <View {...PICTURE_BESIDE_NAME}>
          <FavoritesSearchIcon width={moderateScale(30, 0.2)} height={moderateScale(30, 0.2)} fill={colors.surface} />
        </View>
      </TouchableOpacity>
      {tickets !== null ? (
        <TouchableOpacity
          testID="action-tickets"
          accessibilityRole="button"
          accessibilityLabel={`Tickets: ${tickets}`}
          onPress={openPurchases}
          style={styles.badged}
        >
          <View {...PICTURE_BESIDE_NAME}>
            <TicketPortraitIcon width={moderateScale(24)} height={moderateScale(24)} fill={colors.surface} />
          </View>
          <Badge style={styles.badge}>{tickets}</Badge>
        </TouchableOpacity>
      ) : null}
      {cart !== null ? (
        <TouchableOpacity
          testID="action-cart"
          accessibilityRole="button"
          accessibilityLabel={cartButtonLabel(cart)}
          onPress={openCart}
          style={styles.badged}
        >
          <MaterialCommunityIcons name="cart-outline" size={moderateScale(24, 0.2)} color={colors.surface} />
          <Badge style={styles.badge}>{cart}</Badge>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The badge is lifted out of its button's flow and hangs 10 past the top right corner, before
 * scaling. The button's right margin of 5 and the row's of 10 leave it room there, so shrinking
 * them can push the badge against the screen's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginRight: moderateScale(10) },
  badged: { marginRight: moderateScale(5), marginTop: moderateScale(5) },
  badge: { position: 'absolute', top: moderateScale(-10), right: moderateScale(-10) },
});
