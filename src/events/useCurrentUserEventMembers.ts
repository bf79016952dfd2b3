import { useEffect } from 'react';

import { ostrelEventApi } from '../api/eventApi';
import type { Event } from '../api/models/event';
import type { EventMember } from '../api/models/eventMember';
import { setCurrentEvent } from '../core/slices/eventStateSteps';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';

interface CurrentUserEventMembers {
  /** The user's records in the event (empty when the user takes no part), or null until known. */
  eventMembers: EventMember[] | null;
  /** Why they could not be read. */
  error: unknown;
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
  const { error } = ostrelEventApi.endpoints.getEventMemberCurrentUser.useQuery({ eventId }, { skip: eventId === 0 || entry !== undefined });

  useEffect(() => {
    if (event) dispatch(setCurrentEvent(event));
  }, [dispatch, event]);

  return { eventMembers: entry ? entry.eventMembers : null, error: entry ? null : error };
}
