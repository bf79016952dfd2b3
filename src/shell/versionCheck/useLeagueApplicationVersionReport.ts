import { useEffect, useRef } from 'react';

import { useGetLeagueApplicationVersionQuery } from '../../api/startApi';
import type { LeagueApplicationVersion } from '../../api/models/league';
import { hasBothStores } from './leagueApplicationRecommendation';

/** Reads the league's app record (nothing while the id is below 0) and reports it when it has both stores. */
export function useLeagueApplicationVersionReport(leagueId: number, onFound: (version: LeagueApplicationVersion) => void) {
  const { data } = useGetLeagueApplicationVersionQuery({ leagueId }, { skip: leagueId < 0 });
  const report = useRef(onFound);
  useEffect(() => {
    report.current = onFound;
  });
  useEffect(() => {
    if (hasBothStores(data)) report.current(data);
  }, [data]);
}
