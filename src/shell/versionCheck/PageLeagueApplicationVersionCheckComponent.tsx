import React, { useState } from 'react';
import { Platform } from 'react-native';

import { useGetLeagueApplicationVersionQuery } from '../../api/startApi';
import type { LeagueApplicationVersion } from '../../api/models/league';
import { Config } from '../../core/config/appConfig';
import { readAppVersion } from '../../platform/appVersion';
import { LeagueApplicationVersionUtils } from './LeagueApplicationVersionUtils';
import PageLeagueApplicationVersionDialogComponent from './PageLeagueApplicationVersionDialogComponent';

/** Whether this platform's store holds a newer version of the app than the one installed. */
function offersNewerVersion(record: LeagueApplicationVersion | undefined, installedVersion: string): boolean {
  if (!record || !record.appleStoreVersion || !record.googleStoreVersion) return false;
  const latest = LeagueApplicationVersionUtils.storeVersionForPlatform(record);
  return LeagueApplicationVersionUtils.isNewerVersion(latest, installedVersion);
}

/**
 * Puts up the update dialog whenever this platform's store holds a newer version of the build's app than the
 * one installed. The browser always runs the version it is served, so it has nothing to update.
 */
export default function PageLeagueApplicationVersionCheckComponent() {
  const [installedVersion] = useState(() => readAppVersion().version);
  const [leagueId] = useState(() => Config.leagueId ?? -1);
  const [offered, setOffered] = useState<LeagueApplicationVersion | null>(null);
  const [storeRefused, setStoreRefused] = useState(false);
  const { data } = useGetLeagueApplicationVersionQuery({ leagueId }, { skip: leagueId < 0 || Platform.OS === 'web' });

  // Once offered, the dialog stays until the app is closed, whatever the cache does with the record.
  if (!offered && data && offersNewerVersion(data, installedVersion)) setOffered(data);

  if (!offered) return null;
  return (
    <PageLeagueApplicationVersionDialogComponent
      version={offered}
      storeRefused={storeRefused}
      onConfirmGetApplication={(version) => {
        setStoreRefused(false);
        void LeagueApplicationVersionUtils.openLeagueApplicationStoreAsync(version).then((opened) => setStoreRefused(!opened));
      }}
    />
  );
}
