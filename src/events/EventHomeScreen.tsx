/*
 * Draws an event's landing page from several reads that arrive separately: the event, its rounds,
 * its home league, its restriction, the user's member records and the user's permission flags. The
 * flags come from a mounted child component through callbacks, and are asked again through its ref
 * when the page regains focus. Menu and scoring right are worked out during render from the event,
 * flags and member records, and stay null until all three are held. Rounds, flags and the scoring
 * right are also written to the shared event state. Loading, failure and refreshing are likewise
 * derived from the reads, so a new read has to be added to each of those expressions.
 */
import type { DrawerNavigationProp } from '@react-navigation/drawer';
import {
  StackActions,
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventHomeLeagueQuery, useGetEventQuery, useGetEventRestrictedQuery } from '../api/eventApi';
import { useGetEventRoundsQuery } from '../api/eventRoundApi';
import type { LeagueApplicationVersion } from '../api/models/league';
import { Config } from '../core/config/appConfig';
import { EventPermissions } from '../core/constants';
import {
  addEventLeagueApplicationVersionsNotified,
  setCurrentEventCanScore,
  setCurrentEventPermission,
  setCurrentEventRounds,
} from '../core/slices/eventStateSlice';
import { setRequestedTicketUrl } from '../core/slices/orderStateSlice';
import type { PermissionRecord } from '../core/slices/permissionSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { lockPortrait } from '../platform/orientation';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import EventHeaderComponent from '../shared/events/EventHeaderComponent';
import HomeMenuListComponent from '../shell/home/HomeMenuListComponent';
import { useActionIconsHeader } from '../shell/home/useActionIconsHeader';
import { TicketPortraitIcon } from '../shell/icons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { MAIN_STACK_ID, type EventDrawerParamList, type MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { LeagueApplicationVersionUtils } from '../shell/versionCheck/LeagueApplicationVersionUtils';
import EventLeagueApplicationVersionCheckComponent from './EventLeagueApplicationVersionCheckComponent';
import EventLeagueApplicationVersionDialogComponent from './EventLeagueApplicationVersionDialogComponent';
import EventOverrideConfirmationDialogComponent from './EventOverrideConfirmationDialogComponent';
import EventPermissionComponent, { type EventPermissionHandle } from './EventPermissionComponent';
import EventRestrictedComponent from './EventRestrictedComponent';
import { buildEventHomeMenu, canScoreEvent, EventHomeMenuItems, holdsPermission, type EventHomeMenuEntry } from './eventHomeMenu';
import { useCurrentUserEventMembers } from './useCurrentUserEventMembers';
import KitButtonComponent from '../shell/components/KitButtonComponent';

/**
 * Composed from both navigators so that one navigate call type-checks for the drawer's own routes
 * as well as for those of the main stack around it.
 */
type EventHomeNavigation = CompositeNavigationProp<
  DrawerNavigationProp<EventDrawerParamList, typeof Routes.EventHome>,
  StackNavigationProp<MainStackParamList>
>;

const TICKET_ICON_SIDE = 60;

/** The first page of an event: its card, and the menu of its areas that the user may open. */
export default function EventHomeScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation<EventHomeNavigation>();
  const route = useRoute<RouteProp<EventDrawerParamList, typeof Routes.EventHome>>();
  // A route without the parameter gives 0. The permission component is mounted only for an id
  // above 0, so in that case no flags arrive.
  const eventId = route.params?.eventId ?? 0;
  const dispatch = useAppDispatch();
  const memberId = useAppSelector((state) => state.identity.memberId);

  const eventQuery = useGetEventQuery({ eventId });
  const roundsQuery = useGetEventRoundsQuery({ eventId });
  const homeLeagueQuery = useGetEventHomeLeagueQuery({ eventId });
  const event = eventQuery.data;
  // Skipped until the event is held. Until then restriction is null, which keeps the page loading
  // and the menu hidden.
  const restrictionQuery = useGetEventRestrictedQuery({ eventId }, { skip: !event });
  const restriction = restrictionQuery.data ?? null;

  // The lookup itself lives in the child component; this handle is the only means the screen has
  // of starting it again after the mount.
  const permissionRef = useRef<EventPermissionHandle>(null);
  // null stands for no answer yet or none any more, which differs from an answer that refuses: a
  // refusal is a record whose flags equal Denied.
  const [permission, setPermission] = useState<PermissionRecord | null>(null);
  // the lookup failed (its error may be unknown); null while a record is held or the lookup is under way
  const [permissionFailure, setPermissionFailure] = useState<{ error: unknown } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [showOverrideConfirmation, setShowOverrideConfirmation] = useState(false);
  // Holding a version is what opens the version dialog; both of the dialog's buttons set this back
  // to null.
  const [leagueApplicationVersion, setLeagueApplicationVersion] = useState<LeagueApplicationVersion | null>(null);
  // The event is undefined on the first renders. A null eventMembers means the records are not
  // known, while an empty list is an answer and lets the menu be built.
  const { eventMembers, error: eventMembersError, fetching: eventMembersFetching, askAgain: askEventMembersAgain } = useCurrentUserEventMembers(event);

  useActionIconsHeader(navigation as unknown as NavigationProp<ParamListBase>);
  useEffect(() => {
    // A rejected lock is swallowed, so a device that cannot be locked shows the page as usual and
    // leaves no unhandled rejection.
    void lockPortrait().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (roundsQuery.data) dispatch(setCurrentEventRounds(roundsQuery.data));
  }, [dispatch, roundsQuery.data]);

  // each visit decides the flags afresh: a purchase or a change of rights shows when the user comes back;
  // the first visit is the mount, whose lookup has already begun
  const visited = useRef(false);
  // while the flags are asked again, none of the old ones offers anything
  const askPermissionAgain = useCallback(() => {
    // Cleared before the ask: if the component answered at once, clearing afterwards would wipe
    // out the new record.
    setPermission(null);
    setPermissionFailure(null);
    permissionRef.current?.refreshEventPermissions();
  }, []);
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!visited.current) {
          visited.current = true;
          return;
        }
        askPermissionAgain();
      }),
    [navigation, askPermissionAgain],
  );

  const onPermissionsReceived = useCallback(
    (record: PermissionRecord) => {
      // The record stays local for this page's own decisions, while the flags alone go to the
      // shared state. An earlier failure is dropped with it, so record and failure are not held
      // together.
      setPermission(record);
      setPermissionFailure(null);
      dispatch(setCurrentEventPermission(record.flags));
    },
    [dispatch],
  );
  // a failed lookup leaves no flags behind: a manager's tools or a Buy show only on an answer
  const onPermissionsFailed = useCallback((error: unknown) => {
    setPermission(null);
    // Wrapped in an object so that a failure whose error is undefined still differs from null, the
    // value for no failure.
    setPermissionFailure({ error });
  }, []);
  // Compares the whole flags value with Denied instead of testing for one permission within it, so
  // the ticket panel appears for that exact answer only.
  const ticketPending = Boolean(event) && permission !== null && permission.flags === EventPermissions.Denied;

  const flags = permission?.flags ?? null;
  // Flags are compared with null, not tested for truth, so a falsy flags value still counts as an
  // answer. The menu goes back to null whenever askPermissionAgain clears the record.
  const menu: EventHomeMenuEntry[] | null =
    event && flags !== null && eventMembers
      ? buildEventHomeMenu({ event, flags, eventMembers, memberId, buildLeagueId: Config.leagueId })
      : null;
  // Has three outcomes: true, false, and null for undecided. The effect below skips null, so the
  // shared flag keeps its last decided value while the permissions are asked again.
  const canScore = event && flags !== null && eventMembers ? canScoreEvent(event, flags, eventMembers, memberId) : null;
  useEffect(() => {
    if (canScore !== null) dispatch(setCurrentEventCanScore(canScore));
  }, [canScore, dispatch]);

  // a read asked again is no failure while it runs
  const failedRead = (query: { error?: unknown; isFetching: boolean }) => (!query.isFetching && query.error) || null;
  // The first failure in this order is the one shown: if the rounds and the restriction both fail,
  // the user reads the rounds' error. Each step must yield null for no failure, because ?? would
  // stop at a false. A permission failure with no error becomes an empty object for the same
  // reason, or it would be passed over.
  const failure =
    failedRead(eventQuery) ??
    failedRead(roundsQuery) ??
    failedRead(homeLeagueQuery) ??
    (permissionFailure ? (permissionFailure.error ?? {}) : null) ??
    failedRead(restrictionQuery) ??
    eventMembersError;
  // With no record and no failure, the lookup counts as running. This is inferred, as the
  // component reports only its outcomes.
  const permissionUnderWay = permission === null && !permissionFailure;
  // Asks whether anything is still lacking, not whether a read is running: rounds that are
  // refetched while the old ones are held do not bring the progress bar back, but cleared
  // permissions do.
  const loading =
    !event || !roundsQuery.data || !homeLeagueQuery.data || permission === null || eventMembers === null || !restriction;
  // True on the first read as well as on later ones. Through showHeader it takes down both the
  // card and the menu while the event is being read.
  const eventRefetching = eventQuery.isFetching;
  const stillFetching =
    eventQuery.isFetching ||
    roundsQuery.isFetching ||
    homeLeagueQuery.isFetching ||
    restrictionQuery.isFetching ||
    permissionUnderWay ||
    eventMembersFetching;
  // Sets state during render, which React allows for the component's own state as long as the
  // condition then turns false; here it does, since refreshing is false on the next pass. A render
  // that sees refreshing true with no read running ends the refresh at once, so onRefresh has to
  // raise the flag and start the reads in the same handler.
  if (refreshing && !stillFetching) setRefreshing(false);

  // Try Again asks only what failed, once per press
  const askFailedAgain = () => {
    if (eventQuery.isError) void eventQuery.refetch();
    if (roundsQuery.isError) void roundsQuery.refetch();
    if (homeLeagueQuery.isError) void homeLeagueQuery.refetch();
    // Needs no check of the event, unlike the refresh: a query can be in error only after it was
    // started.
    if (restrictionQuery.isError) void restrictionQuery.refetch();
    if (permissionFailure) askPermissionAgain();
    if (eventMembersError) askEventMembersAgain();
  };
  // a refresh asks the event, its rounds and its restriction again, and what failed; the home league is the
  // league's record and the flags are asked on each visit: held, they stay
  const onRefresh = () => {
    setRefreshing(true);
    void eventQuery.refetch();
    void roundsQuery.refetch();
    // the restriction is asked only once the event is in
    if (event) void restrictionQuery.refetch();
    if (homeLeagueQuery.isError) void homeLeagueQuery.refetch();
    if (permissionFailure) askPermissionAgain();
    // Tests for missing records instead of an error, so records that are held are not asked again
    // by a refresh.
    if (eventMembers === null) askEventMembersAgain();
  };

  // Looks the main stack up by its id, since a replace must act on the stack that holds the drawer
  // and not on the drawer. Without such a parent the screen's own navigation is used.
  const mainStack = () =>
    (navigation as unknown as NavigationProp<ParamListBase>).getParent<NavigationProp<ParamListBase>>(MAIN_STACK_ID) ??
    navigation;
  const onMenu = (id: EventHomeMenuItems) => {
    // The menu is drawn only when both are held; the check also narrows their types for the cases
    // below.
    if (!event || flags === null) return;
    switch (id) {
      case EventHomeMenuItems.Information:
        navigation.navigate(Routes.EventInformation, { eventId });
        break;
      case EventHomeMenuItems.Pairings:
        // Navigates to the tab stack and names the screen inside it. The inner params carry the
        // event id, as the target screen has a route of its own.
        navigation.navigate(Routes.EventTabStack, { screen: Routes.EventRoundPairingsStack, params: { eventId } });
        break;
      case EventHomeMenuItems.ScoreRound:
        // the scoring takes the event home's place: back does not return here
        mainStack().dispatch(
          StackActions.replace(Routes.EventTabStack, { screen: Routes.EventScoreRoundStack, params: { eventId } }),
        );
        break;
      case EventHomeMenuItems.Leaderboard:
        navigation.navigate(Routes.EventTabStack, { screen: Routes.EventLeaderboardStack, params: { eventId } });
        break;
      case EventHomeMenuItems.EventLog:
        navigation.navigate(Routes.EventEventLog, { eventId });
        break;
      case EventHomeMenuItems.Overrides:
        // Flags that hold EditWindowDenied lead to the page about closed editing. For others the
        // override first needs a confirmation, and the dialog's confirm handler does the
        // navigating.
        if (holdsPermission(flags, EventPermissions.EditWindowDenied)) navigation.navigate(Routes.EventEditingClosed, { eventId });
        else setShowOverrideConfirmation(true);
        break;
      case EventHomeMenuItems.CourseGpsExplore:
        navigation.navigate(Routes.EventCourseGpsSelectCourse, { eventId });
        break;
    }
  };

  // The empty fallback keeps the toLowerCase and toUpperCase calls below from failing while the
  // league is unread or has no default record.
  const ticketName = homeLeagueQuery.data?.leagueDefault?.ticketName ?? '';
  const onBuy = () => {
    if (!event) return;
    // Keeps only the name and params of each route in the drawer, so the stored JSON text leaves
    // out keys and nested navigator state.
    const routes = navigation.getState().routes.map((entry) => ({ name: entry.name, params: entry.params }));
    dispatch(setRequestedTicketUrl(JSON.stringify(routes)));
    // The store page is opened for the event's home league, found by its isHome mark. An event
    // without such an entry opens no store page.
    const home = event.eventLeagues?.find((entry) => entry.isHome);
    if (!home) return;
    navigation.navigate(Routes.StoreStack, {
      screen: Routes.StoreTicketPackages,
      params: { leagueId: home.leagueId, eventId: event.id },
    });
  };

  const onLeagueApplicationVersionNotFound = useCallback(
    (version: LeagueApplicationVersion) => {
      // Records the event as notified when the dialog opens, not when it is answered, so
      // cancelling leaves the same record as confirming.
      dispatch(addEventLeagueApplicationVersionsNotified(eventId));
      setLeagueApplicationVersion(version);
    },
    [dispatch, eventId],
  );

  // Hides the card during a refetch even though the old event is still held.
  const showHeader = Boolean(event) && !eventRefetching;
  // All conditions must hold together. The restriction has to say false outright: a missing answer
  // hides the menu just as a restricted event does. The last test also narrows menu to a list for
  // the component that draws it.
  const showMenu =
    permission !== null &&
    restriction !== null &&
    restriction.restricted === false &&
    holdsPermission(permission.flags, EventPermissions.View) &&
    showHeader &&
    menu !== null;

  return (
    <LayoutContainer>
      {eventId > 0 ? (
        <EventPermissionComponent
          ref={permissionRef}
          eventId={eventId}
          requiredPermissionFlags={EventPermissions.View}
          redirectOnNotAuthorized={false}
          onPermissionsReceived={onPermissionsReceived}
          onPermissionsFailed={onPermissionsFailed}
        />
      ) : null}
      <ScrollView
        testID="event-home-scroll"
        style={[Styles.pageScrollView, { backgroundColor: colors.background }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {loading && !failure ? <ProgressBar accessibilityLabel="Loading" testID="event-home-progress" indeterminate color={colors.primary} /> : null}
        {refreshing ? null : <ReadFailureRetryComponent error={failure} onRetry={askFailedAgain} />}
        <View style={Styles.pageContainer}>
          {event && showHeader ? (
            <>
              <EventHeaderComponent event={event} headsPage />
              {restriction ? <EventRestrictedComponent view={restriction} /> : null}
            </>
          ) : null}
          {showMenu ? (
            <HomeMenuListComponent entries={menu} onPressed={onMenu} testIdPrefix="event-home-menu-" style={styles.menu} />
          ) : null}
          {homeLeagueQuery.data && ticketPending ? (
            <View style={[styles.ticketPanel, { backgroundColor: colors.surface }]} testID="event-ticket-panel">
              <View style={styles.ticketRow}>
                {/* the text beside it names the ticket */}
                <View aria-hidden>
                  <TicketPortraitIcon width={TICKET_ICON_SIDE} height={TICKET_ICON_SIDE} />
                </View>
                <Text style={[Styles.body1, styles.ticketText, { color: colors.onSurface }]}>
                  {'This event requires an '}
                  <Text style={styles.bold}>{`Ostrel ${ticketName}`}</Text>
                  {`. You're just a few clicks away from purchasing your ${ticketName.toLowerCase()}, which will give you full access to this event's live leaderboards, pairings, scorecards & statistics for all team and golfers!`}
                </Text>
              </View>
              <View style={styles.buyRow}>
                <KitButtonComponent mode="contained" buttonColor={colors.primary} onPress={onBuy}>
                  {`BUY ${ticketName.toUpperCase()}`}
                </KitButtonComponent>
              </View>
            </View>
          ) : null}
          {event ? (
            <EventLeagueApplicationVersionCheckComponent
              event={event}
              onLeagueApplicationVersionNotFound={onLeagueApplicationVersionNotFound}
            />
          ) : null}
        </View>
      </ScrollView>
      {showOverrideConfirmation ? (
        <EventOverrideConfirmationDialogComponent
          onConfirmOverride={() => {
            // Closed before leaving, because this state lasts as long as the screen stays mounted
            // and the dialog would otherwise still be open on the way back.
            setShowOverrideConfirmation(false);
            navigation.navigate(Routes.EventOverrideRound, { eventId });
          }}
          onCancelOverride={() => setShowOverrideConfirmation(false)}
        />
      ) : null}
      {leagueApplicationVersion ? (
        <EventLeagueApplicationVersionDialogComponent
          version={leagueApplicationVersion}
          onConfirmGetApplication={(version) => {
            // The dialog closes first and the launch is not awaited, so a slow store does not hold
            // it open.
            setLeagueApplicationVersion(null);
            void LeagueApplicationVersionUtils.launchLeagueApplicationStoreAsync(version);
          }}
          onCancelGetApplication={() => setLeagueApplicationVersion(null)}
        />
      ) : null}
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  menu: { marginTop: moderateScale(10) },
  ticketPanel: { marginTop: moderateScale(10), padding: moderateScale(10), borderRadius: 5 },
  ticketRow: { flexDirection: 'row', alignItems: 'center' },
  ticketText: { flex: 1, marginLeft: moderateScale(10) },
  bold: { fontWeight: '700' },
  buyRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(10) },
});
