import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AccountLoginStackNavigator from './AccountLoginStackNavigator';
import { browserHistoryLinking } from './browserHistory';
import { firstSignedInReads, startAskedOrderStatusFor } from './firstReads';
import { fetchScreenGroupsAhead } from './lazyScreens';
import { fetchAheadWhenIdle, type FirstScreens } from './screensAhead';
import { useGetCurrentLeagueSeasonMembershipsQuery, useGetCurrentMemberQuery, useGetLeagueDefaultsQuery } from '../api/startApi';
import { restoreStoredSession, storedSessionOutcome } from '../core/session/sessionRestore';
import { mayHoldStoredSession } from '../core/session/storedSession';
import { setIdentityMember, setIdentityMemberships } from '../core/slices/identitySlice';
import { setLeagueDefaults } from '../core/slices/leagueStateSlice';
import { fetchCurrentOrderStatus } from '../core/slices/orderStateSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../core/state/hooks';
import { hideSplashScreen } from '../platform/splashScreen';
import PageBehindDialogsComponent from '../shell/components/PageBehindDialogsComponent';
import ApplicationMessageSnackbarComponent from '../shell/navigation/ApplicationMessageSnackbarComponent';
import MainStackNavigator from './MainStackNavigator';
import { chooseRootNavigator, followSignedIn } from '../shell/navigation/rootNavigatorChoice';

/** Restores the session once, at start, when one may be stored; null until that is known. */
function useSessionRestore(): boolean | null {
  const store = useAppStore();
  // Known at once when no session can be stored: the logged-out stack shows without asking the service. The start
  // has mostly restored it before the shell mounts: the first render then shows the stack it brought.
  const [atMount] = useState<boolean | null>(() => (mayHoldStoredSession() ? (storedSessionOutcome(store) ?? null) : false));
  const [signedIn, setSignedIn] = useState<boolean | null>(atMount);
  const token = useAppSelector((state) => state.identity.token);
  const memberId = useAppSelector((state) => state.identity.memberId);

  useEffect(() => {
    if (atMount !== null) return undefined;
    let mounted = true;
    // the start may have asked already: this takes its answer, in a render of its own (see below)
    void restoreStoredSession(store)
      .then(async (restored) => {
        if (restored) await firstSignedInReads();
        return restored;
      })
      .then((restored) => {
        if (mounted) setSignedIn(restored);
      });
    return () => {
      mounted = false;
    };
  }, [store, atMount]);

  const followed = followSignedIn(signedIn, token, memberId);
  // A session that comes in before the check has answered (the restored one, or a sign-up's) signs in by a render
  // of its own after this one, which the token's arrival makes at once: the session's first reads leave first, and
  // the signed-in home draws once, whole, with what they have brought by then (see firstSignedInReads).
  const arrivedBeforeCheck = signedIn === null && followed === true;
  if (followed !== signedIn && !arrivedBeforeCheck) setSignedIn(followed);
  useEffect(() => {
    if (!arrivedBeforeCheck) return undefined;
    let current = true;
    void firstSignedInReads().then(() => current && setSignedIn(true));
    return () => {
      current = false;
    };
  }, [arrivedBeforeCheck]);

  useEffect(() => {
    if (signedIn !== null) hideSplashScreen();
  }, [signedIn]);

  return signedIn;
}

/** Loads what the whole app expects in the app state: league defaults, the member, memberships and order status. */
function useSessionLoads() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { token, userId, memberId, member, memberships } = useAppSelector((state) => state.identity);
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);

  const defaults = useGetLeagueDefaultsQuery({}, { skip: leagueDefaults !== null });
  const currentMember = useGetCurrentMemberQuery({ memberId }, { skip: memberId === 0 });
  const currentMemberships = useGetCurrentLeagueSeasonMembershipsQuery(
    {},
    { skip: memberId === 0 || memberships !== null },
  );

  useEffect(() => {
    if (defaults.data) dispatch(setLeagueDefaults(defaults.data));
  }, [defaults.data, dispatch]);

  const memberRecord = currentMember.data;
  const deliveredForSession = memberRecord !== undefined && memberId !== 0 && memberRecord.id === memberId;
  useEffect(() => {
    if (deliveredForSession && !member) dispatch(setIdentityMember(memberRecord));
  }, [deliveredForSession, memberRecord, member, dispatch]);

  const orderStatusLoadedFor = useRef<string | null>(null);
  useEffect(() => {
    if (userId <= 0 || !deliveredForSession) return;
    const first = orderStatusLoadedFor.current !== token;
    orderStatusLoadedFor.current = token;
    // the start has asked for a restored session's status with the home's reads: its first load is that one
    if (first && startAskedOrderStatusFor(store, token)) return;
    void dispatch(fetchCurrentOrderStatus());
    // again each time the member record is delivered anew or the user changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberRecord, userId]);

  useEffect(() => {
    if (currentMemberships.data) dispatch(setIdentityMemberships(currentMemberships.data));
  }, [currentMemberships.data, dispatch]);
}

/**
 * The screens that load on first opening (a phone has them all) are fetched once the first screen has drawn and
 * the start's reads are in, while the user looks at it; a move before then fetches them at once.
 */
function useScreensAhead(signedIn: boolean | null) {
  const store = useAppStore();
  const navigationRef = useNavigationContainerRef<Record<string, object | undefined>>();
  const firstScreen = useRef<string | null>(null);
  const stopWaiting = useRef<(() => void) | null>(null);
  const first: FirstScreens = signedIn ? 'signedIn' : 'signedOut';
  const look = () => {
    const shown = navigationRef.getCurrentRoute()?.name ?? null;
    if (shown === null) return;
    if (firstScreen.current === null) {
      firstScreen.current = shown;
      stopWaiting.current = fetchAheadWhenIdle(store, () => fetchScreenGroupsAhead(first));
    } else if (shown !== firstScreen.current) {
      stopWaiting.current?.();
      fetchScreenGroupsAhead(first, { moved: true });
    }
  };
  useEffect(() => () => stopWaiting.current?.(), []);
  return { ref: navigationRef, onReady: look, onStateChange: look };
}

/** The root of the app's screens: the signed-in app or the logged-out stack, and the application message. */
export default function RootNavigatorComponent() {
  const signedIn = useSessionRestore();
  const registrationStarted = useAppSelector((state) => state.registrationState.registrationStarted === true);
  useSessionLoads();
  const choice = chooseRootNavigator(signedIn, registrationStarted);
  const screensAhead = useScreensAhead(signedIn);
  return (
    <SafeAreaProvider>
      <PageBehindDialogsComponent>
        <NavigationContainer linking={browserHistoryLinking} {...screensAhead}>
          {choice === 'main' ? <MainStackNavigator /> : null}
          {choice === 'login' ? <AccountLoginStackNavigator /> : null}
          <ApplicationMessageSnackbarComponent />
        </NavigationContainer>
      </PageBehindDialogsComponent>
    </SafeAreaProvider>
  );
}
