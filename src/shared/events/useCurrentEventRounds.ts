import { useEffect } from 'react';

import { useGetEventRoundsQuery } from '../../api/eventRoundApi';
import type { EventRound } from '../../api/models/eventRound';
import { setCurrentEventRounds } from '../../core/slices/eventStateSlice';
import { useAppDispatch, useAppSelector } from '../../core/state/hooks';

/** Why a page of the current event cannot know its rounds when there is no current event to ask about. */
const NO_CURRENT_EVENT = new Error('no current event');

/**
 * The current event and its rounds. The event home holds them in the app state; when the rounds held there are
 * missing or another event's, they are read again (normally from the event home's cached answer) and held, so the
 * round picker lists the same. `failure` says why they cannot be known; `retry`, when there is an event to ask
 * about, reads them again.
 */
export function useCurrentEventRounds() {
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const held = useAppSelector((state) => state.eventState.currentEventRounds);
  const eventId = event?.id ?? 0;
  const heldFit = eventId > 0 && held.length > 0 && held.every((round) => round.eventId === eventId);
  const read = useGetEventRoundsQuery({ eventId }, { skip: eventId === 0 || heldFit });
  const answer = read.data;
  useEffect(() => {
    if (!heldFit && answer) dispatch(setCurrentEventRounds(answer));
  }, [answer, dispatch, heldFit]);

  const rounds: EventRound[] | null = heldFit ? held : (answer ?? null);
  // while Try Again reads again the failure gives way to the page's progress, so the tap is seen to be taken
  const failure: unknown = rounds ? null : event ? (read.isFetching ? null : (read.error ?? null)) : NO_CURRENT_EVENT;
  // with no event there is nothing to ask again: only the way back is left
  const retry = event ? () => void read.refetch() : undefined;
  return { event, rounds, failure, retry };
}
