import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { resetEditStateStatus, setEditStateStatus } from '../../core/slices/editStateSlice';
import { createEventLogEntry } from '../../core/slices/eventStateSteps';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import BackIconButton from '../../shell/components/BackIconButton';
import type { MainStackParamList } from '../../shell/navigation/navigationTypes';
import DiscardChangesDialogComponent from './DiscardChangesDialogComponent';
import HelpIconButton from './HelpIconButton';
import { useToolEvent } from './useToolEvent';

type HelpRoute = 'EventOverrideRoundSeedsHelp' | 'EventOverrideRoundEligibilityHelp';

export interface OverrideToolOptions {
  /** The event the route names. */
  eventId: number;
  logMessage: string;
  helpRoute: HelpRoute;
  /** Puts the rows back as last read and resets the edit state. */
  onDiscard: () => void;
}

/**
 * What the seeds and eligibility pages share: their header, the log entry of a visit, and the question before
 * unsaved changes are lost, whether by the header's arrow, the system's back or another pending action. The edit
 * state is left clean for the next page.
 */
export function useOverrideTool({ eventId, logMessage, helpRoute, onDiscard }: OverrideToolOptions) {
  const navigation = useNavigation<StackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const { event, rounds, read: eventRead } = useToolEvent(eventId);
  const editStatus = useAppSelector((state) => state.editState.status);
  const statusRef = useRef(editStatus);
  const discardRef = useRef(onDiscard);
  // the listeners below outlive a render: they read the latest status and discard through these
  useLayoutEffect(() => {
    statusRef.current = editStatus;
    discardRef.current = onDiscard;
  });
  const [pending, setPending] = useState<(() => void) | null>(null);
  const leaving = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: ({ label }) => <BackIconButton previousTitle={label} onPress={() => navigation.goBack()} />,
      headerRight: () => <HelpIconButton onPress={() => navigation.push(helpRoute)} />,
    });
  }, [navigation, helpRoute]);

  const logged = useRef(false);
  useEffect(() => {
    if (!event || logged.current) return;
    logged.current = true;
    dispatch(createEventLogEntry(event.id, logMessage));
  }, [event, dispatch, logMessage]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (leave) => {
        if (leaving.current || statusRef.current !== 'dirty') return;
        leave.preventDefault();
        setPending(() => () => {
          leaving.current = true;
          navigation.dispatch(leave.data.action);
        });
      }),
    [navigation],
  );

  useEffect(
    () => () => {
      dispatch(resetEditStateStatus());
    },
    [dispatch],
  );

  /** Runs `action` at once, or after the manager agreed to drop the unsaved changes. */
  const askBefore = (action: () => void) => {
    if (statusRef.current === 'dirty') setPending(() => action);
    else action();
  };

  const guardDialog = pending ? (
    <DiscardChangesDialogComponent
      onDiscardChanges={() => {
        setPending(null);
        discardRef.current();
        pending();
      }}
      onStay={() => setPending(null)}
    />
  ) : null;

  const markDirty = useCallback(() => dispatch(setEditStateStatus({ status: 'dirty' })), [dispatch]);

  // the page waits for the rounds too: the card names the round only in an event of several
  return { event: rounds ? event : null, roundCount: rounds?.length ?? 0, eventRead, editStatus, markDirty, askBefore, guardDialog };
}
