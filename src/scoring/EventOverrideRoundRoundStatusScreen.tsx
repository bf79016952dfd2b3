/*
 * Shows one panel for a round, to close it when open or open it when closed, and sends the change
 * after a confirmation. The event, its rounds and the round itself are read first, and the panel
 * waits for all three. A confirmed change carries the row version last read; success leaves the
 * screen, while a failure reads the round again to find out whether the change was made after all.
 * Dialog, error and confirming state are local to the screen, whereas the round comes from the
 * shared query cache.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventRoundQuery, useUpdateEventRoundStatusMutation } from '../api/eventRoundApi';
import { CONFIRM_READ_WAIT_MS } from '../api/requestTimeLimits';
import { EventRoundStatusTypes } from '../core/constants/eventConstants';
import { createEventLogEntry } from '../core/slices/eventStateSteps';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { within } from '../platform/timeLimit';
import { pageReadFailure } from '../shell/components/failedReads';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import EventHeaderSmallComponent from '../shared/events/EventHeaderSmallComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { moveIfInFront } from '../shell/navigation/moveIfInFront';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import {
  EventOverrideRoundCloseRoundConfirmationDialogComponent,
  EventOverrideRoundErrorDialogComponent,
  EventOverrideRoundOpenRoundConfirmationDialogComponent,
} from './overrides/EventOverrideRoundDialogs';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import { mayHaveBeenStored } from './serviceRefusals';
import { useToolEvent } from './overrides/useToolEvent';
import { useToolRetryFocus } from './overrides/toolRetryFocus';
import KitButtonComponent from '../shell/components/KitButtonComponent';

/**
 * Ties the navigation and route hooks below to this one route, so its parameters are type checked.
 */
type Route = typeof Routes.EventOverrideRoundRoundStatus;

/**
 * Keyed by the same 'close' and 'open' used for the dialog and the change, so the action picks its
 * own text. The service's own error text is not used for a failed change.
 */
export const ROUND_STATUS_ERRORS = {
  close: {
    title: 'Error Closing Round',
    message: 'There was an error while attempting to close the round. Please try again or contact support.',
  },
  open: {
    title: 'Error Opening Round',
    message: 'There was an error while attempting to open the round. Please try again or contact support.',
  },
};

/**
 * Expects numeric ids. It holds the whole exchange: a button sets the dialog, the dialog calls
 * change, and change either leaves the screen or sets the error.
 */
function EventOverrideRoundStatusComponent({ eventId, eventRoundId }: { eventId: number; eventRoundId: number }) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList, Route>>();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const { event, rounds, read: eventRead } = useToolEvent(eventId);
  const roundQuery = useGetEventRoundQuery({ eventRoundId });
  // Null until the round has been read, which keeps the panel hidden and makes change do nothing.
  const round = roundQuery.data ?? null;
  const [updateStatus, { isLoading: sending }] = useUpdateEventRoundStatusMutation();
  // the round read after a failed change, to learn whether it was made all the same
  const [confirming, setConfirming] = useState(false);
  // Covers the request and the confirming read after it. With the request alone, the button would
  // be enabled again while the outcome is still unknown, inviting a second change.
  const saving = sending || confirming;
  const [dialog, setDialog] = useState<'close' | 'open' | null>(null);
  const [error, setError] = useState<{ title: string; message: string } | null>(null);
  const { progress: progressPlace, content: headingPlace } = useToolRetryFocus();

  // A ref, because setting it must not render again and it must outlast renders. The effect runs
  // again whenever the event object is replaced, and without this the visit would be logged again.
  const logged = useRef(false);
  useEffect(() => {
    if (!event || logged.current) return;
    logged.current = true;
    dispatch(createEventLogEntry(event.id, 'Entered override round status on mobile app'));
  }, [event, dispatch]);

  // left while the change was out (the manager may have opened the round status again, or another tool), this one
  // is already closed or shows the change when seen
  const done = () => moveIfInFront(navigation, () => navigation.goBack());

  // Closes the confirmation first, then sends the change. It handles its own failures, which is
  // why the dialogs can call it without awaiting the result.
  const change = async (action: 'close' | 'open') => {
    setDialog(null);
    if (!round) return;
    // Kept for the whole call, because the status asked for is also what the round is compared
    // with after a failure.
    const target = action === 'close' ? EventRoundStatusTypes.Closed : EventRoundStatusTypes.Open;
    try {
      // The trigger's promise resolves even when the request fails; unwrap turns the failure into
      // a throw, without which done would run after an error.
      await updateStatus({ eventRoundId: round.id, rowVersion: round.rowVersion, eventRoundStatusTypeId: target }).unwrap();
      done();
    } catch (failure) {
      // The round may have changed meanwhile: it is read again, so that a retry sends the current row version. The
      // browser also sends a change again by itself when its connection closed before the answer came, and one
      // already made is then refused as changed since it was read: a round read in the status asked for stands.
      const reading = roundQuery.refetch();
      // Waiting makes sense only if the service may have stored the change. Otherwise the error is
      // shown at once, while the read already started still brings the current round.
      if (mayHaveBeenStored(failure)) {
        setConfirming(true);
        // Gives null when the read takes longer than the wait, and the screen then treats the
        // change as failed. The read itself is not awaited further, but its answer can still
        // update the round later.
        const fresh = await within(reading, CONFIRM_READ_WAIT_MS, null);
        setConfirming(false);
        // For a close that means the round now reads as closed. If it still reads as open, or the
        // read gave no data, the error below is shown.
        if (fresh?.data?.eventRoundStatusTypeId === target) {
          done();
          return;
        }
      }
      setError(ROUND_STATUS_ERRORS[action]);
    }
  };

  // the card names the round only in an event of several, so it waits for the rounds too
  const ready = event && rounds && round;
  // Joins the failures of the event and round reads into one error with one retry. An error also
  // hides the loading bar, unless a change is being saved.
  const { error: readError, retry } = pageReadFailure([eventRead, roundQuery]);
  // Any status other than open gives the panel for opening. While the round is missing this is
  // false too, but the panel is not shown then.
  const isOpen = round?.eventRoundStatusTypeId === EventRoundStatusTypes.Open;
  return (
    <>
      {(!ready && !readError) || saving ? <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="round-status-progress" indeterminate color={colors.primary} /> : null}
      <ReadFailureRetryComponent error={readError} onRetry={retry} />
      {ready ? (
        <ScrollView>
          <EventHeaderSmallComponent event={event} roundNumber={rounds.length > 1 ? round.roundNumber : null} nameRef={headingPlace} />
          <View style={[styles.panel, { backgroundColor: colors.surface }]} testID={isOpen ? 'close-round-panel' : 'open-round-panel'}>
            <Text role="heading" aria-level={2} style={[Styles.h4, { color: colors.onSurface }]}>
              {isOpen ? 'Close Round' : 'Open Round'}
            </Text>
            {isOpen ? (
              <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>
                Closing a round will write the scores to the ranking system and will prevent scores from being changed on the mobile app.
                {'  '}Please ensure all the scores have been entered for this round and that the leaderboards are correct.
              </Text>
            ) : (
              <>
                <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>
                  Opening a round will allow scores to be changed in the mobile app and all scores will also be removed from the ranking system.
                </Text>
                <Text style={[Styles.body1, styles.text, styles.bold, { color: colors.onSurface }]}>
                  Please note that all managers in the event will be alerted that the round has been re-opened.
                </Text>
              </>
            )}
            <KitButtonComponent mode="contained" disabled={saving} onPress={() => setDialog(isOpen ? 'close' : 'open')}>
              {isOpen ? 'CLOSE ROUND' : 'OPEN ROUND'}
            </KitButtonComponent>
          </View>
        </ScrollView>
      ) : null}
      {dialog === 'close' ? (
        <EventOverrideRoundCloseRoundConfirmationDialogComponent
          onConfirmCloseRound={() => void change('close')}
          onCancelCloseRound={() => setDialog(null)}
        />
      ) : null}
      {dialog === 'open' ? (
        <EventOverrideRoundOpenRoundConfirmationDialogComponent onConfirmOpenRound={() => void change('open')} onCancelOpenRound={() => setDialog(null)} />
      ) : null}
      {error ? <EventOverrideRoundErrorDialogComponent title={error.title} message={error.message} onConfirmError={() => setError(null)} /> : null}
    </>
  );
}

/** Closes an open round of the event, or opens a closed one again. */
export default function EventOverrideRoundRoundStatusScreen() {
  // Parameters can be absent, and Number accepts text as well: '91' becomes 91 and a missing id
  // becomes NaN. The guard stands outside the component so that it decides on access around the
  // reads, the log entry and the change.
  const { params } = useRoute<RouteProp<MainStackParamList, Route>>();
  return (
    <LayoutContainer>
      <ManagerToolGuardComponent eventId={Number(params?.eventId)}>
        <EventOverrideRoundStatusComponent eventId={Number(params?.eventId)} eventRoundId={Number(params?.eventRoundId)} />
      </ManagerToolGuardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  panel: { margin: moderateScale(10), padding: moderateScale(15), gap: moderateScale(10), borderRadius: 8 },
  text: { lineHeight: 20 },
  bold: { fontWeight: 'bold' },
});
