import React, { useState } from 'react';

import type { LeagueApplicationVersion } from '../api/models/league';
import LeagueApplicationVersionDialogComponent from '../shell/versionCheck/LeagueApplicationVersionDialogComponent';
import { LeagueApplicationVersionUtils } from '../shell/versionCheck/LeagueApplicationVersionUtils';
import { useLeagueApplicationVersionReport } from '../shell/versionCheck/useLeagueApplicationVersionReport';

export interface LeagueAppRecommendationProps {
  /** The league whose own app is recommended (`leagueToRecommend` chose it). */
  leagueId: number;
}

/**
 * Reads the league's app record and recommends the app while the user has not answered. Only a league home
 * opened from another build's screens draws it, so it comes with the later screens, not with the first.
 */
export default function LeagueAppRecommendationComponent({ leagueId }: LeagueAppRecommendationProps) {
  const [recommended, setRecommended] = useState<LeagueApplicationVersion | null>(null);
  useLeagueApplicationVersionReport(leagueId, setRecommended);
  if (!recommended) return null;
  return (
    <LeagueApplicationVersionDialogComponent
      version={recommended}
      onConfirmGetApplication={(version) => {
        setRecommended(null);
        void LeagueApplicationVersionUtils.launchLeagueApplicationStoreAsync(version);
      }}
      onCancelGetApplication={() => setRecommended(null)}
    />
  );
}
