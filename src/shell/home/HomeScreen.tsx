/*
 * Builds the home page from a league read, a fixed menu and a few hooks that work beside it. The
 * league's answer decides what shows: a progress bar while it is fetched, a message with a retry
 * when it fails, and the menu once it is there. Apart from that, the page loads the member's
 * memberships into the session, listens for focus to offer phone verification, and puts the action
 * icons in the header. A tap on a menu card comes back as the entry's id, which onEntry turns into
 * a route.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import ProgressBar from '../components/LoadingBarComponent';

import { useGetCurrentLeagueSeasonMembershipsQuery, useGetLeagueQuery } from '../../api/startApi';
import { Config } from '../../core/config/appConfig';
import { setIdentityMemberships } from '../../core/slices/identitySlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import ReadStateComponent from '../components/ReadStateComponent';
import { LayoutContainer } from '../layout/LayoutContainer';
import { RETURN_IF_OPEN, type HomeDrawerParamList, type MainStackParamList } from '../navigation/navigationTypes';
import { Routes } from '../navigation/Routes';
import { Styles } from '../styles/Styles';
import PageLeagueApplicationVersionCheckComponent from '../versionCheck/PageLeagueApplicationVersionCheckComponent';
import HomeHeaderComponent from './HomeHeaderComponent';
import HomeMenuListComponent, { type HomeMenuEntry } from './HomeMenuListComponent';
import { useActionIconsHeader } from './useActionIconsHeader';
import { usePhoneVerificationPrompt } from './usePhoneVerificationPrompt';

/**
 * The order here is the order on screen, and the ids need not follow it. Each id must match a
 * branch of onEntry, and it also forms the card's test id, such as "home-list-item-5".
 */
export const HUB_ENTRIES: readonly HomeMenuEntry[] = [
  { id: 1, title: 'Os Events', description: 'Includes regular season, practice and postseason tournaments', svg: 'events' },
  {
    id: 5,
    title: 'Os Leagues',
    description:
      'High school, collegiate, junior and amateur leagues containing events, rosters, members, rankings, etc. ',
    svg: 'leagues',
  },
  {
    id: 3,
    title: 'National Rankings',
    description: 'National rankings for teams and individuals for 21 categories',
    svg: 'secondary-mark',
  },
  {
    id: 2,
    title: 'Clubs',
    description:
      'Include one or more courses and show the events played at the club. Statistics are accumulated from all the events played at a club',
    svg: 'clubs',
  },
];

type HomeScreenProps = CompositeScreenProps<
  DrawerScreenProps<HomeDrawerParamList, typeof Routes.Home>,
  StackScreenProps<MainStackParamList>
>;

/** Keeps the member's league-season memberships in the session once they have been read. */
function useMembershipsLoad() {
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);
  const memberships = useAppSelector((state) => state.identity.memberships);
  // Skipped with a member id of 0, and again once the session holds memberships. For member 42
  // with null memberships the read runs, the effect below stores the result, and the query is then
  // skipped because the field is no longer null.
  const { data } = useGetCurrentLeagueSeasonMembershipsQuery({}, { skip: memberId === 0 || memberships !== null });
  useEffect(() => {
    if (data) dispatch(setIdentityMemberships(data));
  }, [data, dispatch]);
}

/** The home page of the all-leagues build. */
export default function HomeScreen({ navigation }: HomeScreenProps) {
  const { colors } = useAppTheme();
  const { data: league, isFetching, isError, error, refetch } = useGetLeagueQuery({ leagueId: Config.leagueId ?? 0 });
  useMembershipsLoad();
  // With holdForMemberActions left at false, a visit is counted here even while a member action is
  // pending.
  usePhoneVerificationPrompt(navigation);

  useActionIconsHeader(navigation);

  // An id without a branch is ignored silently, so a new menu entry opens nothing until it gets
  // one here.
  const onEntry = (id: number) => {
    if (id === 1) navigation.navigate(Routes.Events, undefined, RETURN_IF_OPEN);
    else if (id === 5) navigation.navigate(Routes.Leagues, undefined, RETURN_IF_OPEN);
    else if (id === 3) navigation.navigate(Routes.Rankings, undefined, RETURN_IF_OPEN);
    else if (id === 2) {
      navigation.navigate(Routes.ClubHomeStack, { screen: Routes.Clubs, params: { leagueId: Config.leagueId } }, RETURN_IF_OPEN);
    }
  };

  // The menu needs both conditions: RTK Query keeps the last league in data during a refetch, so
  // isFetching is what hides the menu then. ReadStateComponent gets loading as false because the
  // bar above it already shows progress.
  return (
    <LayoutContainer>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <View style={Styles.pageContainer}>
          <HomeHeaderComponent />
          {isFetching ? <ProgressBar accessibilityLabel="Loading" testID="home-progress" indeterminate color={colors.primary} /> : null}
          <ReadStateComponent loading={false} error={isError ? error : undefined} onRetry={() => void refetch()} />
          {!isFetching && league ? <HomeMenuListComponent entries={HUB_ENTRIES} onPressed={onEntry} /> : null}
          <PageLeagueApplicationVersionCheckComponent />
        </View>
      </ScrollView>
    </LayoutContainer>
  );
}
