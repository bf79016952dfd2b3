/*
 * Shows the signed-in member's page from the records and read states that useAccountRecords hands
 * over. The card needs both league and member, the menu needs the league alone, so a failed member
 * read does not blank the page. Failures are gathered into one list that feeds both the error
 * shown and the retry. Menu entries come from accountMenuItems, and a press comes back as an
 * entry's id, which onMenuItem turns into a route.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import pluralize from 'pluralize';
import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { League } from '../api/models/league';
import { ALL_LEAGUES_ID, Config } from '../core/config/appConfig';
import { useAppTheme } from '../core/theme';
import { MORE_PAGE_LIST_ICONS } from '../shell/components/morePageListIcons';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import HomeMenuListComponent, { type HomeMenuEntry } from '../shell/home/HomeMenuListComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { HEADER_TINT_COLOR } from '../shell/navigation/stackScreenOptions';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import AccountHeaderComponent from './components/AccountHeaderComponent';
import { useAccountRecords } from './useAccountRecords';
import KitButtonComponent from '../shell/components/KitButtonComponent';

type Props = StackScreenProps<MainStackParamList, typeof Routes.Account>;

/**
 * The numbers end up in the rows' test ids, as in account-menu-4 for favourites, so renumbering
 * breaks what looks them up. accountMenuItems builds entries for MyFavorites and MyPurchases
 * alone.
 */
export enum AccountMenuItems {
  MyEvents = 1,
  MyRankings = 2,
  MyStatistics = 3,
  MyFavorites = 4,
  MyPurchases = 5,
}

export type AccountMenuItem = HomeMenuEntry<AccountMenuItems>;

/** The account page's menu: favourites, then purchases named by the build's word for a ticket. */
export function accountMenuItems(league: League, leagueId: number | undefined): AccountMenuItem[] {
  const favorites = {
    id: AccountMenuItems.MyFavorites,
    title: 'My Favorites',
    description: 'All the leagues, events, golfers, and clubs that I have tagged as a favorite',
    svg: MORE_PAGE_LIST_ICONS.favorites,
  };
  // `||` rather than `??` makes an empty ticket name fall back to 'Ticket' as a missing one does.
  // With 'Pass' in a league build this gives 'Passes', which the description lower-cases to
  // 'passes'.
  const tickets = pluralize(leagueId === ALL_LEAGUES_ID ? 'Ticket' : (league.leagueDefault?.ticketName || 'Ticket'));
  const purchases = {
    id: AccountMenuItems.MyPurchases,
    title: `My ${tickets}`,
    description: `All ${tickets.toLowerCase()} and other items I have acquired on the app or web`,
    svg: MORE_PAGE_LIST_ICONS['ticket-portrait'],
  };
  return [favorites, purchases];
}

/** The signed-in member's own page: the member's card and a menu to favourites and purchases. */
export default function AccountScreen({ navigation }: Props) {
  const { colors } = useAppTheme();
  const { league, member, leagueSeasonMember, leagueRead, memberRead, memberId } = useAccountRecords();

  // A layout effect sets the button before the screen is painted, so the header is not first seen
  // without Edit.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <KitButtonComponent testID="account-edit" textColor={HEADER_TINT_COLOR} onPress={() => navigation.navigate(Routes.AccountEdit, undefined, RETURN_IF_OPEN)}>
          Edit
        </KitButtonComponent>
      ),
    });
  }, [navigation]);

  const onMenuItem = (id: AccountMenuItems) => {
    if (id === AccountMenuItems.MyFavorites) navigation.navigate(Routes.AccountFavorites, undefined, RETURN_IF_OPEN);
    else if (id === AccountMenuItems.MyPurchases) navigation.navigate(Routes.AccountPurchases, undefined, RETURN_IF_OPEN);
  };

  // Progress shows only while a wanted record is still missing; a new read behind a record already
  // held stays quiet. With a member id of 0 the member read is left out, both here and among the
  // failures.
  const loading = (!league && leagueRead.isFetching) || (memberId !== 0 && !member && memberRead.isFetching);
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [...(league ? [] : [leagueRead]), ...(memberId !== 0 && !member ? [memberRead] : [])].filter((read) => read.isError);
  // Asks again just the reads that failed: with the league held and the member refused, the league
  // is not fetched a second time. The promises are not awaited, since the outcome arrives through
  // the read states.
  const retry = () => failed.forEach((read) => void read.refetch());
  return (
    <LayoutContainer>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <ReadStateComponent loading={loading} error={failed[0]?.error} onRetry={retry} />
        {league && member ? (
          <AccountHeaderComponent member={member} league={league} leagueSeasonMember={leagueSeasonMember} />
        ) : null}
        {league ? (
          <HomeMenuListComponent
            entries={accountMenuItems(league, Config.leagueId)}
            onPressed={onMenuItem}
            testIdPrefix="account-menu-"
            style={styles.menu}
          />
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  menu: { paddingHorizontal: moderateScale(10) },
});
