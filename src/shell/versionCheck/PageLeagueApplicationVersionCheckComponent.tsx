import React, { useEffect, useState } from 'react';

import { useGetLeagueApplicationVersionQuery } from '../../api/leagueDefaultsApi';
import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { readAppVersion } from '../../platform/appVersion';
import { LeagueApplicationVersionUtils } from './LeagueApplicationVersionUtils';
import PageLeagueApplicationVersionDialogComponent from './PageLeagueApplicationVersionDialogComponent';

/**
 * Puts up the update dialog when this platform's store holds a newer version of the build's app than
 * the one installed, and only when the store link can be opened, so that the dialog never is a dead end.
 */
export default function PageLeagueApplicationVersionCheckComponent() {
  const [installedVersion] = useState(() => readAppVersion().version);
  const [leagueId] = useState(() => Config.leagueId ?? -1);
  const [offered, setOffered] = useState<LeagueApplicationVersion | null>(null);
  const { data } = useGetLeagueApplicationVersionQuery({ leagueId }, { skip: leagueId < 0 });

  useEffect(() => {
    if (!data || !data.appleStoreVersion || !data.googleStoreVersion) return undefined;
    const latest = LeagueApplicationVersionUtils.storeVersionForPlatform(data);
    if (!LeagueApplicationVersionUtils.isNewerVersion(latest, installedVersion)) return undefined;
    let current = true;
    LeagueApplicationVersionUtils.canOpenLeagueApplicationStoreAsync(data).then((canOpen) => {
      if (current && canOpen) setOffered(data);
    });
    return () => {
      current = false;
    };
  }, [data, installedVersion]);

  if (!offered) return null;
  return (
    <PageLeagueApplicationVersionDialogComponent
      version={offered}
      onConfirmGetApplication={(version) => {
        void LeagueApplicationVersionUtils.launchLeagueApplicationStoreAsync(version);
      }}
    />
  );
}
