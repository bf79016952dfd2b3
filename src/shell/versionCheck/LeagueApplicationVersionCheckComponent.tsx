import { useState } from 'react';

import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { useAppSelector } from '../../core/state/hooks';
import { leagueToRecommend } from './leagueApplicationRecommendation';
import { useLeagueApplicationVersionReport } from './useLeagueApplicationVersionReport';

export interface LeagueApplicationVersionCheckComponentProps {
  league: { id: number };
  onLeagueApplicationVersionNotFound: (version: LeagueApplicationVersion) => void;
}

/** Draws nothing: on a league home, reports the league's own app for its golfers and coaches. */
export default function LeagueApplicationVersionCheckComponent({
  league,
  onLeagueApplicationVersionNotFound,
}: LeagueApplicationVersionCheckComponentProps) {
  const leagueDefaults = useAppSelector((state) => state.leagueState.leagueDefaults);
  const memberships = useAppSelector((state) => state.identity.memberships);
  // decided once, when the league home opens
  const [leagueId] = useState(() => leagueToRecommend(league.id, Config.leagueId, leagueDefaults, memberships));
  useLeagueApplicationVersionReport(leagueId, onLeagueApplicationVersionNotFound);
  return null;
}
