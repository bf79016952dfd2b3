/*
 * Draws the member's favourites under the account header, one tab per kind. The league, the member
 * and the favourites are three separate reads, and the tabs appear once data for all three is
 * there; until then the page shows either progress or a failure with a way to try again.
 * favoriteTabs turns the league and the build's league id into tabs, and renderScene hands the
 * favourites of the open tab's kind to the component that lists them.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetMemberFavoritesQuery } from '../api/memberApi';
import type { League } from '../api/models/league';
import { ALL_LEAGUES_ID, Config } from '../core/config/appConfig';
import { MemberFavoriteTypes } from '../core/constants';
import { useAppTheme } from '../core/theme';
import PageTabViewComponent from '../shell/components/PageTabViewComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import AccountFavoriteComponent from './components/AccountFavoriteComponent';
import AccountHeaderComponent from './components/AccountHeaderComponent';
import { favoritesOfKind } from './favoriteSearch';
import { useAccountRecords } from './useAccountRecords';

interface FavoriteTab {
  key: string;
  title: string;
  kind: MemberFavoriteTypes;
}

/** The tabs of the build: the hub lists leagues and groups, a league's own app only its groups. */
export function favoriteTabs(league: League, leagueId: number | undefined): FavoriteTab[] {
  const common: FavoriteTab[] = [
    { key: 'golfers', title: 'Golfers', kind: MemberFavoriteTypes.Member },
    { key: 'clubs', title: 'Clubs', kind: MemberFavoriteTypes.Club },
    { key: 'events', title: 'Events', kind: MemberFavoriteTypes.Event },
  ];
  // Config.leagueId decides this and not the league record: the hub titles its last tab Groups
  // even when the record names a group type.
  if (leagueId === ALL_LEAGUES_ID) {
    return [
      ...common,
      { key: 'leagues', title: 'Leagues', kind: MemberFavoriteTypes.League },
      { key: 'groups', title: 'Groups', kind: MemberFavoriteTypes.LeagueGroup },
    ];
  }
  return [...common, { key: 'groups', title: league.leagueDefault?.leagueGroupType ?? '', kind: MemberFavoriteTypes.LeagueGroup }];
}

/** Everything the member has starred, one tab per kind, each searched on the phone. */
export default function AccountFavoritesScreen() {
  const theme = useAppTheme();
  const { league, member, leagueSeasonMember, leagueRead, memberRead, memberId } = useAccountRecords();
  // Null asks for the favourites of every kind in one read, which renderScene then splits by tab.
  // A member id of 0 holds the read back.
  const favoritesRead = useGetMemberFavoritesQuery({ memberFavoriteTypeId: null }, { skip: memberId === 0 });
  const [index, setIndex] = useState(0);

  const favorites = favoritesRead.data;
  // Looks at data and not at the state of the reads, so a later read that fails while earlier data
  // is still held leaves the tabs standing.
  const ready = Boolean(league && member && favorites);
  // a read asked again keeps its last error while it is under way: only a settled failure takes the page
  const failed = [leagueRead, memberRead, favoritesRead].filter((read) => read.isError);
  const error = failed[0]?.error;
  // Asks again for the failed reads alone; those that succeeded keep their data. A skipped read is
  // not in error and so is not in the list, which matters because refetch throws on a query that
  // was not started.
  const retry = () => failed.forEach((read) => void read.refetch());
  const groupNoun = league?.leagueDefault?.leagueGroupType ? league.leagueDefault.leagueGroupType.toLowerCase() : 'groups';
  const tabs = league ? favoriteTabs(league, Config.leagueId) : [];

  const renderScene = ({ route }: { route: { key: string } }) => {
    const tab = tabs.find((entry) => entry.key === route.key);
    if (!tab || !favorites) return null;
    return <AccountFavoriteComponent memberFavorites={favoritesOfKind(favorites, tab.kind)} memberFavoriteType={tab.kind} groupNoun={groupNoun} />;
  };

  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="favorites-page">
        {!ready && error ? (
          // with no place named for the focus, a keyboard on Try Again goes on to what the read asked again draws
          <ReadFailureRetryComponent error={error} onRetry={retry} />
        ) : (
          <ReadStateComponent loading={!ready} />
        )}
        {ready && league && member ? (
          <>
            <AccountHeaderComponent member={member} league={league} leagueSeasonMember={leagueSeasonMember} />
            <PageTabViewComponent
              scrollable
              routes={tabs.map(({ key, title }) => ({ key, title }))}
              index={index}
              onIndexChange={setIndex}
              renderScene={renderScene}
            />
          </>
        ) : null}
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
