import { useCallback, useEffect } from 'react';

import { ostrelEventApi } from '../api/eventApi';
import type { Event } from '../api/models/event';
import type { EventMember } from '../api/models/eventMember';
import { getEventMembersForCurrentUser, setCurrentEvent } from '../core/slices/eventStateSteps';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

interface CurrentUserEventMembers {
  /** The user's records in the event (empty when the user takes no part), or null until known. */
  eventMembers: EventMember[] | null;
  /** Why they could not be read; none while they are asked again. */
  error: unknown;
  /** Whether they are being read. */
  fetching: boolean;
  /** Asks for them again when none are held (after a failed read). */
  askAgain: () => void;
}

/**
 * Makes the event current once it has arrived, and follows the user's own event members in it as the
 * event state holds them.
 */
export function useCurrentUserEventMembers(event: Event | undefined): CurrentUserEventMembers {
  const dispatch = useAppDispatch();
  const eventId = event?.id ?? 0;
  const entry = useAppSelector((state) => state.eventState.eventEventMembers.find((held) => held.eventId === eventId));
  // watches the same read the event state starts (the two are one request), to know why it failed
  const { error, isFetching } = ostrelEventApi.endpoints.getEventMemberCurrentUser.useQuery({ eventId }, { skip: eventId === 0 || entry !== undefined });

  useEffect(() => {
    if (event) dispatch(setCurrentEvent(event));
  }, [dispatch, event]);

  const askAgain = useCallback(() => {
    if (eventId !== 0) dispatch(getEventMembersForCurrentUser(eventId));
  }, [dispatch, eventId]);

  return { eventMembers: entry ? entry.eventMembers : null, error: entry || isFetching ? null : error, fetching: !entry && isFetching, askAgain };
}
