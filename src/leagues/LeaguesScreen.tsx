import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { ProgressBar, Searchbar } from 'react-native-paper';
import { TabView } from 'react-native-tab-view';

import { useGetLeaguesQuery } from '../api/leagueApi';
import type { League } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import { appTabBar } from '../shell/components/appTabBar';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import ActionIcons from '../shell/home/ActionIcons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import { LEAGUE_TYPE_TABS } from './leagueTypeTabs';
import LeaguesListingComponent from './LeaguesListingComponent';
import { useLeagueListingGate } from './useLeagueListingGate';

type LeaguesScreenProps = StackScreenProps<MainStackParamList, typeof Routes.Leagues>;

const ROUTES = LEAGUE_TYPE_TABS.map(({ key, title }) => ({ key, title }));

/** Every league of the service in tabs by league type, with a search by name. */
export default function LeaguesScreen({ navigation }: LeaguesScreenProps) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const { data: leagues, isFetching, error } = useGetLeaguesQuery({});
  const [filter, setFilter] = useState('');
  const [index, setIndex] = useState(0);

  const openLeague = (league: League) =>
    navigation.navigate(Routes.LeagueHomeStack, { screen: Routes.LeagueHome, params: { leagueId: league.id } }, RETURN_IF_OPEN);
  const gate = useLeagueListingGate(navigation, openLeague);

  useEffect(() => {
    navigation.setOptions({ headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [navigation]);

  const renderTabBar = useMemo(() => appTabBar(theme, { scrollable: true }), [theme]);
  const renderScene = ({ route }: { route: { key: string } }) => {
    const tab = LEAGUE_TYPE_TABS.find((entry) => entry.key === route.key);
    if (!tab) return null;
    return <LeaguesListingComponent leagueTypeId={tab.leagueTypeId} leagues={leagues} filter={filter} onLeagueSelected={gate.select} />;
  };

  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        <View style={Styles.searchContainer}>
          <Searchbar
            placeholder="Search Leagues"
            icon="magnify"
            value={filter}
            onChangeText={setFilter}
            style={[Styles.searchBar, { backgroundColor: theme.colors.surface }]}
            inputStyle={Styles.searchInput}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </View>
        {isFetching || gate.waiting ? <ProgressBar testID="leagues-progress" indeterminate color={theme.colors.primary} /> : null}
        {!isFetching && !leagues ? <ReadFailureComponent error={error} /> : null}
        <TabView
          navigationState={{ index, routes: ROUTES }}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
        />
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
