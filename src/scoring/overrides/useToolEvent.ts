import { useEffect } from 'react';

import { useGetEventQuery } from '../../api/eventApi';
import type { Event } from '../../api/models/event';
import type { EventRound } from '../../api/models/eventRound';
import { setCurrentEvent } from '../../core/slices/eventStateSteps';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';
import type { PageRead } from '../../shell/components/failedReads';
import { useCurrentEventRounds } from '../../shared/events/useCurrentEventRounds';

export interface ToolEvent {
  /** The event the route names, once it is the current one. */
  event: Event | null;
  /** Its rounds, once known. */
  rounds: EventRound[] | null;
  /** Why the event or its rounds cannot be known. */
  failure: unknown;
  /** The event and its rounds as one read of the page, which Try Again asks again where it failed. */
  read: PageRead;
}

/**
 * The event a manager tool works on, by the id its route names. The hub leaves it current, with its rounds; a tool
 * opened any other way reads it and makes it current, so that the card and the visit's log entry are this event's.
 */
export function useToolEvent(eventId: number): ToolEvent {
  const dispatch = useAppDispatch();
  const held = useAppSelector((state) => state.eventState.currentEvent);
  const heldFits = held !== null && held.id === eventId;
  const read = useGetEventQuery({ eventId }, { skip: heldFits });
  const answer = read.data;
  useEffect(() => {
    if (!heldFits && answer) dispatch(setCurrentEvent(answer));
  }, [answer, heldFits, dispatch]);
  const { rounds, failure, retry } = useCurrentEventRounds();
  if (!heldFits) {
    const eventFailure = read.isFetching ? null : (read.error ?? null);
    return { event: null, rounds: null, failure: eventFailure, read: { isError: eventFailure !== null, error: eventFailure, refetch: read.refetch } };
  }
  return { event: held, rounds, failure, read: { isError: failure !== null, error: failure, refetch: retry } };
}
