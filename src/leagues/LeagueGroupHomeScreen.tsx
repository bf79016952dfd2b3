/*
 * Shows a league group's card and menu after two chained reads: the route gives the group id, the
 * group's record gives the league id, and the league is read with that. Once both are in, the menu
 * is built and both records go to the store as the current league and group. The card needs only
 * the group, so it can appear before the menu. Progress, failure and retry are worked out from the
 * states of the two reads together.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetLeagueGroupQuery, useGetLeagueQuery } from '../api/leagueApi';
import { Config } from '../core/config/appConfig';
import { setCurrentLeague, setCurrentLeagueGroup } from '../core/slices/leagueStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import LeagueGroupHeaderComponent from '../shared/headers/LeagueGroupHeaderComponent';
import ActionIcons from '../shell/home/ActionIcons';
import HomeMenuListComponent from '../shell/home/HomeMenuListComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { ALL_LEAGUES_ID } from '../shell/navigation/drawerMenuItems';
import { RETURN_IF_OPEN, type LeagueGroupDrawerParamList, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { nameHeaderTitle } from '../shell/navigation/WrappingHeaderTitleComponent';
import { Styles } from '../shell/styles/Styles';
import { buildLeagueGroupHomeMenu, LeagueGroupHomeMenuItems } from './leagueGroupHomeMenu';

type LeagueGroupHomeScreenProps = CompositeScreenProps<
  DrawerScreenProps<LeagueGroupDrawerParamList, typeof Routes.LeagueGroupHome>,
  StackScreenProps<MainStackParamList>
>;

/** The start page of one league group, such as a school: its card and its menu; it makes the group and its league current. */
export default function LeagueGroupHomeScreen({ navigation, route }: LeagueGroupHomeScreenProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // A route without params yields 0, which skips the group read and leads to the failure view
  // below.
  const leagueGroupId = route.params?.leagueGroupId ?? 0;
  const leagueEdition = Config.leagueId !== ALL_LEAGUES_ID;
  const groupRead = useGetLeagueGroupQuery({ leagueGroupId }, { skip: leagueGroupId === 0 });
  const group = groupRead.data;
  // The 0 is a filler for the types; the read is skipped until the group is in and gives the real
  // id.
  const leagueRead = useGetLeagueQuery({ leagueId: group?.leagueId ?? 0 }, { skip: !group });
  const league = leagueRead.data;
  // Null until both records are in, which keeps the menu away; the records serve as a gate, while
  // the entries depend on the edition alone.
  const entries = useMemo(() => (group && league ? buildLeagueGroupHomeMenu(leagueEdition) : null), [group, league, leagueEdition]);

  useEffect(() => {
    navigation.setOptions({
      // until the group names the page it keeps the title of its route; the card below shows the name whole, the
      // header keeps it to two lines
      ...(group ? { title: `${group.name} Home`, headerTitle: nameHeaderTitle } : {}),
      headerRight: () => <ActionIcons navigation={navigation} />,
    });
  }, [group, navigation]);

  // Waits for both records, so the store does not get this group beside another league. A failed
  // league read leaves the current league and group as they were.
  useEffect(() => {
    if (!group || !league) return;
    dispatch(setCurrentLeague(league));
    dispatch(setCurrentLeagueGroup(group));
  }, [group, league, dispatch]);

  // Every id other than `Events` opens the course list, so a further menu item needs a branch of
  // its own here.
  const onEntry = (id: LeagueGroupHomeMenuItems) => {
    if (!group) return;
    if (id === LeagueGroupHomeMenuItems.Events) {
      navigation.navigate(Routes.LeagueGroupEvents, { leagueId: group.leagueId, leagueGroupId: group.id }, RETURN_IF_OPEN);
    } else {
      navigation.navigate(Routes.CourseGpsCourses, { leagueId: group.leagueId }, RETURN_IF_OPEN);
    }
  };

  const fetching = groupRead.isFetching || leagueRead.isFetching;
  // `isFetching` is also true on a repeated read, so the card gives way to the progress bar during
  // a retry.
  const groupShown = group !== undefined && !groupRead.isFetching;
  // With id 0 the read was skipped and has no error, so an empty object stands in to make the
  // failure view appear. Otherwise a failure counts only while its record is missing: a group
  // already read stays on the page when a later read fails.
  const failure = leagueGroupId === 0 || (!group && groupRead.isError) ? groupRead.error ?? {} : !league && leagueRead.isError ? leagueRead.error : undefined;
  // Repeats only the reads in error. The filter also leaves out a league read that is still
  // skipped, on which RTK Query's `refetch` would throw.
  const retry = () => [groupRead, leagueRead].filter((read) => read.isError).forEach((read) => void read.refetch());
  return (
    <LayoutContainer>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <View style={Styles.pageContainer}>
          {fetching ? <ProgressBar accessibilityLabel="Loading" testID="league-group-home-progress" indeterminate color={colors.primary} /> : null}
          {failure !== undefined && !fetching ? <ReadFailureRetryComponent error={failure} onRetry={leagueGroupId === 0 ? undefined : retry} /> : null}
          {groupShown ? <LeagueGroupHeaderComponent leagueGroup={group} headsPage /> : null}
          {league && !leagueRead.isFetching && entries ? <HomeMenuListComponent entries={entries} onPressed={onEntry} /> : null}
        </View>
      </ScrollView>
    </LayoutContainer>
  );
}
