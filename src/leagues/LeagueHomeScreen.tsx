/*
 * Draws the home of one league behind a membership gate. The league's read and the session's lists
 * run side by side, while the gate component, which draws nothing, reports through a callback when
 * the member may enter. Until then a progress bar or the gate's failure stands in for the card and
 * the menu. The league that comes in is also put in the store as the current one, where other
 * screens find it. The recommendation of the league's own app is mounted last, because it decides
 * only once and needs the lists.
 */
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState, type ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetLeagueQuery } from '../api/startApi';
import { Config } from '../core/config/appConfig';
import { setCurrentLeague } from '../core/slices/leagueStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import LeagueHeaderComponent from '../shared/headers/LeagueHeaderComponent';
import ActionIcons from '../shell/home/ActionIcons';
import HomeMenuListComponent from '../shell/home/HomeMenuListComponent';
import HomeHeaderComponent from '../shell/home/HomeHeaderComponent';
import { usePhoneVerificationPrompt } from '../shell/home/usePhoneVerificationPrompt';
import { useMemberActionNotice } from '../shell/home/useMemberActionNotice';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useMembershipLists } from '../shared/membership/useMembershipLists';
import { ALL_LEAGUES_ID } from '../shell/navigation/drawerMenuItems';
import { RETURN_IF_OPEN, type LeagueDrawerParamList, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { nameHeaderTitle } from '../shell/navigation/WrappingHeaderTitleComponent';
import { Styles } from '../shell/styles/Styles';
import { leagueToRecommend } from '../shell/versionCheck/leagueApplicationRecommendation';
import PageLeagueApplicationVersionCheckComponent from '../shell/versionCheck/PageLeagueApplicationVersionCheckComponent';
import { buildLeagueHomeMenu, leagueHomeTarget, type LeagueHomeMenuItems } from './leagueHomeMenu';
import type { LeagueAppRecommendationProps } from './LeagueAppRecommendationComponent';
import LeagueMembershipComponent from './LeagueMembershipComponent';

/**
 * The home sits in a drawer inside the main stack; the combined type lets its navigation prop
 * reach the routes of both.
 */
export type LeagueHomeScreenProps = CompositeScreenProps<
  DrawerScreenProps<LeagueDrawerParamList, typeof Routes.LeagueHome>,
  StackScreenProps<MainStackParamList>
>;

/**
 * Chooses, once the gate has the session's lists, whether the home recommends the league's own app; the
 * recommendation itself (its read and its dialog) is drawn only then.
 */
function LeagueAppChoice({ leagueId, Recommendation }: { leagueId: number; Recommendation: ComponentType<LeagueAppRecommendationProps> }) {
  // Both lists are read only for the first render's decision. A later change to them draws this
  // again but does not change the choice, so mounting it before they are in would fix a wrong
  // answer.
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  // decided once, when the league home opens
  const [recommendedId] = useState(() => leagueToRecommend(leagueId, Config.leagueId, leagueDefaults, memberships));
  // A negative id means that there is nothing to recommend.
  return recommendedId < 0 ? null : <Recommendation leagueId={recommendedId} />;
}

/** The start page of one league: its card and the menu of its areas, once its membership gate lets the member in. */
export default function LeagueHomeScreen({
  navigation,
  route,
  Recommendation,
}: LeagueHomeScreenProps & { Recommendation: ComponentType<LeagueAppRecommendationProps> }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  // The route's league comes first, then the build's: a build of league 2 opened with leagueId 4
  // shows 4, and without params it shows 2.
  const leagueId = route.params?.leagueId ?? Config.leagueId ?? ALL_LEAGUES_ID;
  // Tells what build this is, not which league is shown; it stays true when a league's own build
  // opens another league.
  const leagueEdition = Config.leagueId !== ALL_LEAGUES_ID;
  const { data: league, isFetching, error, refetch } = useGetLeagueQuery({ leagueId });
  const lists = useMembershipLists();
  const entries = useMemo(() => (league ? buildLeagueHomeMenu(league, leagueEdition) : null), [league, leagueEdition]);
  // Starts closed, and only the gate component below changes it, through the setter it is handed.
  const [membershipConfirmed, setMembershipConfirmed] = useState(false);

  // With the hold, the phone prompt gives way while a member action is pending, so the notice
  // opened by the next hook does not compete with it.
  usePhoneVerificationPrompt(navigation, { holdForMemberActions: true });
  useMemberActionNotice();

  // Runs again whenever the read brings a new league object, so the store and the title follow a
  // fresh answer.
  useEffect(() => {
    if (league) {
      dispatch(setCurrentLeague(league));
    }
    // A league's own build keeps the app's name even over another league; elsewhere this is
    // undefined until the league has been read.
    const title = leagueEdition ? Config.appName : league?.name;
    // until the league names the page it keeps the title of its route; the league's card below shows its name
    // whole, the header keeps it to two lines
    navigation.setOptions({
      ...(title ? { title } : {}),
      ...(title && !leagueEdition ? { headerTitle: nameHeaderTitle } : {}),
      // Set on every run, with or without a title, so the icons do not wait for the league.
      headerRight: () => <ActionIcons navigation={navigation} />,
    });
  }, [league, leagueEdition, navigation, dispatch]);

  // The target's route is worked out at run time, which the typed navigate cannot check, hence the
  // cast. The page's league goes into the target: on league 4, entry 1 opens LeagueEvents with
  // leagueId 4.
  const onEntry = (id: LeagueHomeMenuItems) => {
    const target = leagueHomeTarget(id, leagueId);
    (navigation.navigate as (route: string, params: object, options: object) => void)(target.route, target.params, RETURN_IF_OPEN);
  };

  // Without the league defaults or the memberships the gate cannot decide; a failed read says so rather than spinning.
  const gateFailed = !membershipConfirmed && !lists.ready && lists.failure !== undefined;
  // A repeated read takes the card and the menu away until it ends, and the progress bar comes
  // back. Testing the league inside this constant also lets the compiler treat it as defined where
  // the card is drawn.
  const shown = league !== undefined && !isFetching && membershipConfirmed;
  // The gate's failure goes first, and the league's error waits until the gate has opened. If both
  // reads fail, only the lists' failure shows, and its retry asks for the lists; the league's
  // error can follow after that. An error is not shown while an earlier league is still at hand.
  const failure = gateFailed ? lists.failure : membershipConfirmed && !isFetching && !league ? error : undefined;
  return (
    <LayoutContainer>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        <View style={Styles.pageContainer}>
          <LeagueMembershipComponent
            leagueId={leagueId}
            leagueGroupId={0}
            navigation={navigation}
            onMembershipConfirmed={setMembershipConfirmed}
          />
          {(isFetching || !membershipConfirmed) && !gateFailed ? (
            <ProgressBar accessibilityLabel="Loading" testID="league-home-progress" indeterminate color={colors.primary} />
          ) : null}
          {failure !== undefined ? <ReadFailureRetryComponent error={failure} onRetry={gateFailed ? lists.retry : () => void refetch()} /> : null}
          {shown ? leagueEdition ? <HomeHeaderComponent /> : <LeagueHeaderComponent league={league} headsPage /> : null}
          {shown && entries ? <HomeMenuListComponent entries={entries} onPressed={onEntry} /> : null}
          <PageLeagueApplicationVersionCheckComponent />
          {/* mounted once the gate has the session's lists, which the recommendation decides by */}
          {league && membershipConfirmed ? <LeagueAppChoice leagueId={league.id} Recommendation={Recommendation} /> : null}
        </View>
      </ScrollView>
    </LayoutContainer>
  );
}
