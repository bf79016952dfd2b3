/*
 * Lists what the member has starred in sections by kind and narrows them by the text typed,
 * without asking the service again. A tap on a row goes to onRow: clubs are pushed above the
 * search, an event replaces it at once, and leagues and groups first go through an asynchronous
 * step that answers with a route to follow or an app to recommend. That answer passes through
 * openWith, which lets one such step run at a time, to follow, which navigates or opens the
 * dialog. Golfers' rows lead nowhere.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import { useGetMemberFavoritesQuery } from '../api/memberApi';
import type { LeagueApplicationVersion } from '../api/models/league';
import type { MemberFavorite } from '../api/models/member';
import { Config } from '../core/config/appConfig';
import { MemberFavoriteTypes } from '../core/constants';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import BarHeadingComponent from '../shell/components/BarHeadingComponent';
import FormImageComponent from '../shell/components/FormImageComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import type { FormImage } from '../shell/components/formImageAddress';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useKeyboardDidShow } from '../shell/layout/useKeyboardWillShow';
import { CLOSE_SEARCH_NAME } from '../shell/navigation/backControlName';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { INSET_ROUND_FOCUS_RING } from '../shell/styles/focusRing';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { FormatUtils } from '../shell/utils/FormatUtils';
import LeagueApplicationVersionDialogComponent from '../shell/versionCheck/LeagueApplicationVersionDialogComponent';
import { LeagueApplicationVersionUtils } from '../shell/versionCheck/LeagueApplicationVersionUtils';
import { leagueHome, openFavoriteLeague, openFavoriteLeagueGroup, type FavoriteOpening } from './favoriteOpening';
import { favoriteEntity, favoriteSections } from './favoriteSearch';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';
import SearchBarComponent from '../shell/components/SearchBarComponent';

type Props = StackScreenProps<MainStackParamList, typeof Routes.AccountFavoritesSearch>;

const ROW_IMAGE_SIZE = 25;
const ROW_MIN_HEIGHT = 44;
/**
 * Used as it stands, unlike the row sizes above, which go through moderateScale where they are
 * used.
 */
const KEYBOARD_BAND_HEIGHT = 64;
const SECTION_BAND_COLOR = '#eeeeee';
const BACK_BUTTON_COLOR = 'rgba(0, 0, 0, 0.5)';
const FAVORITE_NAMES = { one: 'favorite', many: 'favorites' };
// The page's title, which its field shows as the words to type over: the page draws no header of its own.
const FAVORITES_SEARCH_TITLE = 'Search Favorites';

type Entity = Record<string, unknown>;

/**
 * Members carry a first and a last name, the other kinds a single name. A record without a text
 * for its name gives an empty string, so the row is drawn without words and the word "undefined"
 * does not appear.
 */
function rowName(favorite: MemberFavorite, entity: Entity): string {
  if (favorite.memberFavoriteTypeId === MemberFavoriteTypes.Member) {
    return `${FormatUtils.formatMemberName(entity.firstName as string)} ${FormatUtils.formatMemberName(entity.lastName as string)}`;
  }
  return typeof entity.name === 'string' ? entity.name : '';
}

/**
 * The favourite's own image wins. Without one a member gets the default user picture and a club
 * the golf icon; for the other kinds an empty box of the same side keeps the names in one column.
 */
function RowImage({ favorite, entity }: { favorite: MemberFavorite; entity: Entity }) {
  const { colors } = useAppTheme();
  const side = moderateScale(ROW_IMAGE_SIZE);
  if (entity.image) return <FormImageComponent image={entity.image as FormImage} height={side} />;
  if (favorite.memberFavoriteTypeId === MemberFavoriteTypes.Member) return <FormImageComponent image={Images.member.default_user_pic} height={side} />;
  if (favorite.memberFavoriteTypeId === MemberFavoriteTypes.Club) return <MaterialCommunityIcons name="golf" size={side} color={colors.backdrop} />;
  return <View style={{ width: side, height: side }} />;
}

/** A quick way into everything the member has starred: sections by kind, narrowed as the member types. */
export default function AccountFavoritesSearchScreen({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const favoritesRead = useGetMemberFavoritesQuery({ memberFavoriteTypeId: null }, { skip: memberId === 0 });
  const [search, setSearch] = useState('');
  const keyboardOpen = useKeyboardDidShow();
  const [recommendation, setRecommendation] = useState<LeagueApplicationVersion | null>(null);
  const [opening, setOpening] = useState(false);
  // True only for an explicit true in the params. Events, leagues and groups replace the search
  // and so rely on the page beneath it for the way back; without the flag their rows do nothing,
  // while clubs, which are pushed, still open.
  const opener = route.params?.openedFromPage === true;

  const favorites = favoritesRead.data ?? [];
  const sections = favoriteSections(favorites, search);

  // the new page takes the search's place, so that back returns to the page that opened it
  const follow = (opened: FavoriteOpening) => {
    // An answer of a kind other than these two changes nothing here: the search stays open as it
    // was.
    if (opened.kind === 'route') navigation.dispatch(StackActions.replace(opened.name, opened.params));
    else if (opened.kind === 'recommend') setRecommendation(opened.version);
  };

  // one league or group at a time: a second tap waits until the first has found its way
  const openWith = async (step: () => Promise<FavoriteOpening>) => {
    if (opening) return;
    setOpening(true);
    try {
      follow(await step());
    } finally {
      // Cleared in finally, so a step that throws does not leave the flag set; otherwise league
      // and group rows would stay dead until the screen was opened anew.
      setOpening(false);
    }
  };

  const onRow = (favorite: MemberFavorite) => {
    switch (favorite.memberFavoriteTypeId) {
      case MemberFavoriteTypes.Club:
        if (!favorite.favoriteClubId) return;
        // The stack is pushed first, on the club list of this build's league, and the club's home
        // above it. Back from the club therefore shows the list, and back again the search with
        // its text still typed.
        navigation.push(Routes.ClubHomeStack, { screen: Routes.Clubs, params: { leagueId: Config.leagueId } });
        navigation.push(Routes.ClubHome, { clubId: favorite.favoriteClubId });
        return;
      case MemberFavoriteTypes.Event:
        if (!favorite.favoriteEventId || !opener) return;
        navigation.replace(Routes.EventHomeStack, { screen: Routes.EventHome, params: { eventId: favorite.favoriteEventId } });
        return;
      case MemberFavoriteTypes.League: {
        // Held in a constant so that the check for a missing id still counts inside the function
        // passed to openWith, which runs later; the LeagueGroup case does the same.
        const leagueId = favorite.favoriteLeagueId;
        if (!leagueId || !opener) return;
        void openWith(() => dispatch(openFavoriteLeague(leagueId, leagueHome(leagueId))));
        return;
      }
      case MemberFavoriteTypes.LeagueGroup: {
        const leagueGroupId = favorite.favoriteLeagueGroupId;
        if (!leagueGroupId || !opener) return;
        void openWith(() => dispatch(openFavoriteLeagueGroup(leagueGroupId)));
        return;
      }
      default:
        // a golfer's own page is not part of the app
        return;
    }
  };

  // Null means there is nothing to say yet: the favourites are being read, for the first time or
  // again, or the read failed and ReadStateComponent tells it. After that the unfiltered list
  // decides between a member without favourites and a search without a match.
  const emptyText = () => {
    if (favoritesRead.isFetching || favoritesRead.isError) return null;
    if (favorites.length === 0) return 'You have no favorites';
    return 'No favorites match your search';
  };
  // Counts the rows left in the sections and not the favourites read, so favourites whose item is
  // gone are not included in the number told.
  const shownCount = sections.reduce((count, section) => count + section.data.length, 0);
  const listed = emptyText();
  // A null text holds the notice back while the list is not settled. Otherwise "lake" with one
  // match gives "1 favorite found", and a search without a match gives the same words the empty
  // list shows.
  useTellTypedSearch(search, listed === null ? null : foundText(shownCount, FAVORITE_NAMES, listed));

  // Progress and error are passed on only while no data is held, so a repeated read leaves the
  // list in view. Taps are persisted as "handled" so that a row reacts to the first tap with the
  // keyboard open; by default that tap would just close the keyboard. The empty view at the end
  // leaves a band free below the list while the keyboard is up.
  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <View style={[styles.bar, { backgroundColor: colors.surface }]}>
          <BarHeadingComponent title={FAVORITES_SEARCH_TITLE} />
          <IconButton
            testID="favorites-search-back"
            icon="arrow-left"
            accessibilityLabel={CLOSE_SEARCH_NAME}
            iconColor="#fff"
            containerColor={BACK_BUTTON_COLOR}
            size={moderateScale(16)}
            onPress={() => navigation.goBack()}
            contentStyle={INSET_ROUND_FOCUS_RING}
          />
          <SearchBarComponent
            testID="favorites-search-text"
            placeholder={FAVORITES_SEARCH_TITLE}
            icon="magnify"
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            style={styles.search}
          />
        </View>
        <Divider />
        <ReadStateComponent
          loading={favoritesRead.isFetching && !favoritesRead.data}
          error={favoritesRead.isError && !favoritesRead.data ? favoritesRead.error : undefined}
          onRetry={() => void favoritesRead.refetch()}
        />
        <SectionList
          sections={sections}
          keyExtractor={(favorite) => String(favorite.id)}
          keyboardDismissMode={KEYBOARD_DISMISS_MODE}
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={Divider}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text role="heading" aria-level={2} style={[Styles.body1Bold, styles.sectionTitle, { color: colors.onSurface }]}>
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => {
            // The cast holds because favoriteSections has already left out favourites whose record
            // is null; a change there that let them through would break rowName and RowImage,
            // which read fields without a check.
            const entity = favoriteEntity(item) as Entity;
            return (
              <TouchableOpacity testID={`favorite-search-row-${item.id}`} accessibilityRole="button" onPress={() => onRow(item)} style={[styles.row, { backgroundColor: colors.surface }]}>
                <RowImage favorite={item} entity={entity} />
                <Text style={[Styles.h6, styles.rowName, { color: colors.onSurface }]}>{rowName(item, entity)}</Text>
              </TouchableOpacity>
            );
          }}
          ListEmptyComponent={
            emptyText() ? <Text style={[Styles.body1Italic, styles.empty, { color: colors.onBackground }]}>{emptyText()}</Text> : null
          }
        />
        {keyboardOpen ? <View style={{ height: KEYBOARD_BAND_HEIGHT }} /> : null}
      </View>
      {recommendation ? (
        <LeagueApplicationVersionDialogComponent
          version={recommendation}
          onConfirmGetApplication={(version) => {
            // The dialog is closed before the store is launched and the launch is not awaited, so
            // the search is usable again at once, however the launch ends.
            setRecommendation(null);
            void LeagueApplicationVersionUtils.launchLeagueApplicationStoreAsync(version);
          }}
          onCancelGetApplication={() => setRecommendation(null)}
        />
      ) : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: moderateScale(5), paddingVertical: moderateScale(5) },
  search: { flex: 1 },
  sectionTitle: { backgroundColor: SECTION_BAND_COLOR, paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(6) },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: moderateScale(ROW_MIN_HEIGHT), paddingHorizontal: moderateScale(10) },
  rowName: { flex: 1, fontSize: moderateScale(12), marginLeft: moderateScale(10) },
  empty: { textAlign: 'center', padding: moderateScale(20) },
});
