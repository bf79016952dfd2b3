/*
 * Shows a menu of correction tools for one round of an event, behind the manager tool guard. The
 * screen turns the route's params into ids, and the menu component lets useRoundChoice settle
 * which round is meant, reads that round afresh and builds the entries from its status and the
 * event's seed setting. When a round must be picked first, the route is replaced by the picker.
 * Failures, an empty event and reads under way each have their own view, and all share one
 * retryFocus, so the focus has somewhere to go after Try Again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetEventRoundQuery } from '../api/eventRoundApi';
import { createEventLogEntry } from '../core/slices/eventStateSteps';
import { useAppDispatch } from '../core/state/hooks';
import PageListItemComponent from '../shell/components/PageListItemComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import ReadStateComponent from '../shell/components/ReadStateComponent';
import EventHeaderSmallComponent from '../shared/events/EventHeaderSmallComponent';
import NoEventRoundsComponent from '../shared/events/NoEventRoundsComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { useReplaceOnceSettled } from '../shell/navigation/useReplaceOnceSettled';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import { buildOverrideMenu } from './overrides/overrideMenu';
import { useToolRetryFocus } from './overrides/toolRetryFocus';
import { useRoundChoice } from './select/useRoundChoice';

type Route = typeof Routes.EventOverrideRound;

function EventOverrideRoundMenuComponent({ eventId, givenRoundId }: { eventId: number; givenRoundId: number | null }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, Route>>();
  const dispatch = useAppDispatch();
  const { event, rounds, roundId, mustPick, noRounds, failure, retry } = useRoundChoice(givenRoundId);
  const retryFocus = useToolRetryFocus();
  // The 0 only satisfies the argument's type: a null roundId skips the query, so no round 0 is
  // asked for. It is skipped as well while a pick is pending, because the picker is about to take
  // over.
  const roundRead = useGetEventRoundQuery({ eventRoundId: roundId ?? 0 }, { skip: roundId === null || mustPick });
  const fetched = roundRead.data;
  // a failed read leaves the round as the event's list holds it
  const round = fetched ?? rounds?.find((entry) => entry.id === roundId) ?? null;

  const currentEventId = event?.id;
  // Null means stay. The target is given only once the event is loaded, since the picker's params
  // need its id.
  useReplaceOnceSettled(mustPick && currentEventId ? { picker: Routes.EventOverrideRoundSelectRound, eventId: currentEventId } : null, retryFocus);

  // Null until both the event and a round are held, and the views below rely on that. A missing
  // eventDetail counts as not using seeds.
  const menu = useMemo(
    () => (event && round ? buildOverrideMenu(round.eventRoundStatusTypeId, event.eventDetail?.useSeeds === true) : null),
    [event, round],
  );
  // The menu is rebuilt when a fresh read replaces the listed round, which runs the effect again.
  // The ref survives those renders and keeps the visit to one log entry per mount.
  const logged = useRef(false);
  useEffect(() => {
    if (!menu || !event || logged.current) return;
    logged.current = true;
    dispatch(createEventLogEntry(event.id, 'Entered overrides on mobile app'));
  }, [menu, event, dispatch]);

  // Order matters here: without an event or round the branch further down would show progress, so
  // a failure, a pending pick and an empty event have to be answered first.
  if (failure) return <ReadFailureRetryComponent error={failure} onRetry={retry} focus={retryFocus} />;
  if (mustPick) return null;
  if (noRounds) return <NoEventRoundsComponent textRef={retryFocus.content} />;
  if (!event || !round || !menu) {
    // a round given that the event's list does not hold, and whose own read failed
    if (roundRead.error && !roundRead.isFetching) {
      return <ReadFailureRetryComponent error={roundRead.error} onRetry={() => void roundRead.refetch()} focus={retryFocus} />;
    }
    // the rounds or the round are still being read (again, after Try Again)
    return <ReadStateComponent loading progressRef={retryFocus.progress} />;
  }
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <EventHeaderSmallComponent event={event} roundNumber={rounds && rounds.length > 1 ? round.roundNumber : null} nameRef={retryFocus.content} />
      <View style={styles.list}>
        {menu.map((entry) => (
          <View key={entry.id} testID={`override-list-item-${entry.id}`}>
            <PageListItemComponent
              id={entry.id}
              title={entry.title}
              description={entry.description}
              svg={entry.svg}
              onPressed={() => navigation.push(entry.route, { eventId, eventRoundId: round.id })}
            />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The manager's menu of corrections for one round: scores, seeds, eligibility and the round's status. */
export default function EventOverrideRoundScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, Route>>();
  const eventId = Number(params?.eventId);
  // A round id that is not a number counts as not given, and useRoundChoice then decides.
  const given = params?.eventRoundId;
  return (
    <LayoutContainer>
      <ManagerToolGuardComponent eventId={eventId}>
        <EventOverrideRoundMenuComponent eventId={eventId} givenRoundId={typeof given === 'number' ? given : null} />
      </ManagerToolGuardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  list: { gap: 8, paddingTop: 8 },
});
