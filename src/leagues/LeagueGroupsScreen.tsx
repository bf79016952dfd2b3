/*
 * Lists the groups of the league named in the route params and narrows them as the member types.
 * The query's groups and the search text meet in one memoised filter, whose result feeds the list
 * and the count handed to useTellTypedSearch. The league card, the search bar and the wording come
 * from the store's current league instead, which this screen reads but does not set, so without
 * one the list stands alone. Pressing a row opens that group's home.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import pluralize from 'pluralize';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetLeagueGroupsQuery } from '../api/leagueApi';
import type { LeagueGroup } from '../api/models/league';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import LeagueHeaderComponent from '../shared/headers/LeagueHeaderComponent';
import ActionIcons from '../shell/home/ActionIcons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { RETURN_IF_OPEN, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import LeagueGroupListingComponent from './LeagueGroupListingComponent';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';
import { matchingLeagueGroups } from './leagueListingFilters';

type LeagueGroupsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueGroups>;

/**
 * Kept outside the component so that FlatList gets the same component type on every render; a
 * function made inline would be a new type each time and remount the separators.
 */
const separator = () => <Divider />;

/** A league's groups, its schools or clubs, with a search by name or mascot. */
export default function LeagueGroupsScreen({ navigation, route }: LeagueGroupsScreenProps) {
  const { colors } = useAppTheme();
  const { leagueId } = route.params;
  const { data: groups, isFetching, isError, error, refetch } = useGetLeagueGroupsQuery({ leagueId });
  const currentLeague = useAppSelector((state) => state.leagueState.currentLeague);
  // Without a current league or its defaults there is no word to use: the title is then left as it
  // was and the texts speak of "groups".
  const groupType = currentLeague?.leagueDefault?.leagueGroupType ?? '';
  const [search, setSearch] = useState('');
  // Filtered again only when the groups or the search text change, not on the other renders.
  const shown = useMemo(() => (groups ? matchingLeagueGroups(groups, search) : []), [groups, search]);
  // the league's own word for its groups ("Schools", "Clubs"), in the empty text and in what a search tells
  const plural = (groupType || 'groups').toLowerCase();
  const emptyText = `No ${plural} found`;
  // With "Schools" the plural is "schools" and the singular "school". The memo keeps the object
  // the same between renders as long as the word stays the same.
  const names = useMemo(() => ({ one: pluralize.singular(plural), many: plural }), [plural]);
  // Null until the groups have been read, so that no count is told for a list that is not there
  // yet.
  useTellTypedSearch(search, groups ? foundText(shown.length, names, emptyText) : null);

  // The title is passed only when the word is known, because setting it to nothing would overwrite
  // the one the route already has.
  useEffect(() => {
    // the league's word for its groups, once known ("Schools", "Clubs")
    navigation.setOptions({ ...(groupType ? { title: groupType } : {}), headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [navigation, groupType]);

  // The home lies inside a stack of its own, so the outer route names that stack and the group's
  // id travels in the nested params.
  const onLeagueGroupSelected = (group: LeagueGroup) =>
    navigation.navigate(Routes.LeagueGroupHomeStack, { screen: Routes.LeagueGroupHome, params: { leagueGroupId: group.id } }, RETURN_IF_OPEN);

  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {currentLeague ? (
          <>
            <View style={styles.card}>
              <LeagueHeaderComponent league={currentLeague} />
            </View>
            <PageSearchBarComponent placeholder={`Search ${groupType}`} value={search} onChangeText={setSearch} />
          </>
        ) : null}
        {isFetching ? <ProgressBar accessibilityLabel="Loading" testID="league-groups-progress" indeterminate color={colors.primary} /> : null}
        {/* a later read that fails leaves the groups already shown in place */}
        {isError && !isFetching && !groups ? (
          <ReadFailureRetryComponent error={error} onRetry={() => void refetch()} />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(group) => String(group.id)}
            renderItem={({ item }) => <LeagueGroupListingComponent leagueGroup={item} onLeagueGroupSelected={onLeagueGroupSelected} />}
            ItemSeparatorComponent={separator}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={[Styles.body1, { color: colors.onBackground }]}>{emptyText}</Text>
              </View>
            }
          />
        )}
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { margin: moderateScale(10) },
  empty: { padding: moderateScale(20), alignItems: 'center' },
});
