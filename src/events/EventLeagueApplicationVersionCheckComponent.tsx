/*
 * Picks a league id for the given event when it mounts, hands that id and the callback to the
 * report hook, and renders nothing.
 */
import { useState } from 'react';

import type { Event } from '../api/models/event';
import type { LeagueApplicationVersion } from '../api/models/league';
import { Config } from '../core/config/appConfig';
import { useAppSelector } from '../core/state/hooks';
import { eventLeagueToRecommend } from '../shell/versionCheck/leagueApplicationRecommendation';
import { useLeagueApplicationVersionReport } from '../shell/versionCheck/useLeagueApplicationVersionReport';

export interface EventLeagueApplicationVersionCheckComponentProps {
  event: Event;
  onLeagueApplicationVersionNotFound: (version: LeagueApplicationVersion) => void;
}

/** Draws nothing: reports the own app of the event's home league, at most once per event and run. */
export default function EventLeagueApplicationVersionCheckComponent({
  event,
  onLeagueApplicationVersionNotFound,
}: EventLeagueApplicationVersionCheckComponentProps) {
  const notified = useAppSelector((state) => state.eventState.eventLeagueApplicationVersionsNotified);
  // The initialiser runs on the first render only, so the id stays the same when the notified list
  // in the store changes later. A different event passed to a mounted instance is ignored too: it
  // takes a new mount, such as a changed key, to choose again.
  const [leagueId] = useState(() => eventLeagueToRecommend(event, Config.leagueId, notified));
  useLeagueApplicationVersionReport(leagueId, onLeagueApplicationVersionNotFound);
  return null;
}
