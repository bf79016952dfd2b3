/*
 * Shows the club search and the member's favourites as two tabs, with the league's card above them
 * when there is one to show. Both tabs report a chosen club through the same handler, which opens
 * that club's home. The league comes from the store, while the kind of build comes from the app
 * settings.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Club } from '../api/models/course';
import { isAllLeaguesBuild } from '../core/config/appConfig';
import { useAppSelector } from '../core/state/hooks';
import LeagueHeaderComponent from '../shared/headers/LeagueHeaderComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { Routes } from '../shell/navigation/Routes';
import SearchFavoritesTabsComponent from '../shared/search/SearchFavoritesTabsComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import ClubFavoriteSearchComponent from './ClubFavoriteSearchComponent';
import ClubSearchComponent from './ClubSearchComponent';

/** Finding a club: by state and name, or among the member's favourites; a league's own app shows its card on top. */
export default function ClubsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const currentLeague = useAppSelector((state) => state.leagueState.currentLeague);
  useActionIconsHeader(navigation);
  // Shared by both tabs, so a club opens the same way from either. The keyboard is put away first,
  // since a search field may still hold it as the next screen comes up. Only the club's id goes
  // into the route params, not the club itself.
  const onClubSelected = (club: Club) => {
    Keyboard.dismiss();
    navigation.navigate(Routes.ClubHome, { clubId: club.id });
  };
  // The provider has to stay outside the layout: bottom sheet modals opened from within the tabs
  // need it above them in the tree. The card needs both a current league and a build that is not
  // for all leagues.
  return (
    <BottomSheetModalProvider>
      <LayoutContainer>
        {currentLeague && !isAllLeaguesBuild() ? (
          <View style={styles.card}>
            <LeagueHeaderComponent league={currentLeague} />
          </View>
        ) : null}
        <SearchFavoritesTabsComponent
          search={<ClubSearchComponent onClubSelected={onClubSelected} />}
          favorites={<ClubFavoriteSearchComponent onClubSelected={onClubSelected} />}
        />
      </LayoutContainer>
    </BottomSheetModalProvider>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
});
