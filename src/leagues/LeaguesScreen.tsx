/*
 * Reads the leagues once for the page and shows them in tabs by type, all narrowed by a single
 * search text. The screen owns the text and the index of the tab in front; each tab's list filters
 * the shared leagues for itself, while the screen counts the matches of the front tab for the
 * spoken search result. A pressed row goes to the gate, which is given openLeague to call when the
 * league may be opened.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetLeaguesQuery } from '../api/leagueApi';
import type { League } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import PageTabViewComponent from '../shell/components/PageTabViewComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';
import { leaguesOfType } from './leagueListingFilters';
import { LEAGUE_TYPE_TABS } from './leagueTypeTabs';
import LeaguesListingComponent, { NO_LEAGUES_TEXT } from './LeaguesListingComponent';
import { useLeagueListingGate } from './useLeagueListingGate';

type LeaguesScreenProps = StackScreenProps<MainStackParamList, typeof Routes.Leagues>;

/**
 * Built once at module level so the tab view gets the same array on every render. The keys are the
 * ones renderScene looks up.
 */
const ROUTES = LEAGUE_TYPE_TABS.map(({ key, title }) => ({ key, title }));
const LEAGUE_NAMES = { one: 'league', many: 'leagues' };

/** Every league of the service in tabs by league type, with a search by name. */
export default function LeaguesScreen({ navigation }: LeaguesScreenProps) {
  const theme = useAppTheme();
  const { data: leagues, isFetching, error, refetch } = useGetLeaguesQuery({});
  const [filter, setFilter] = useState('');
  const [index, setIndex] = useState(0);
  // told of the tab in front, the one whose list the reader is on
  const typeId = LEAGUE_TYPE_TABS[index]?.leagueTypeId;
  // Null stands for no result yet, while 0 is a real result that is told as NO_LEAGUES_TEXT. The
  // count uses the same leaguesOfType as the list, so what is told agrees with what is drawn.
  const found = useMemo(() => (leagues && typeId !== undefined ? leaguesOfType(leagues, typeId, filter).length : null), [leagues, typeId, filter]);
  useTellTypedSearch(filter, found === null ? null : foundText(found, LEAGUE_NAMES, NO_LEAGUES_TEXT));

  const openLeague = (league: League) =>
    navigation.navigate(Routes.LeagueHomeStack, { screen: Routes.LeagueHome, params: { leagueId: league.id } }, RETURN_IF_OPEN);
  const gate = useLeagueListingGate(navigation, openLeague);

  useActionIconsHeader(navigation);

  // Runs for a tab's route, not only the front one, so the type comes from the route's key and not
  // from index.
  const renderScene = ({ route }: { route: { key: string } }) => {
    const tab = LEAGUE_TYPE_TABS.find((entry) => entry.key === route.key);
    if (!tab) return null;
    return <LeaguesListingComponent leagueTypeId={tab.leagueTypeId} leagues={leagues} filter={filter} onLeagueSelected={gate.select} />;
  };

  // The failure shows only when no read is running and there are no leagues at all. During a retry
  // the progress bar takes its place, and leagues already held stay listed if a later read fails.
  // The bar also shows while the gate waits on a pressed league.
  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <PageSearchBarComponent placeholder="Search Leagues" value={filter} onChangeText={setFilter} />
        {isFetching || gate.waiting ? <ProgressBar accessibilityLabel="Loading" testID="leagues-progress" indeterminate color={theme.colors.primary} /> : null}
        {!isFetching && !leagues ? <ReadFailureRetryComponent error={error} onRetry={() => void refetch()} /> : null}
        <PageTabViewComponent routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} scrollable />
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
