import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { fetchSiteStatus } from '../core/slices/applicationStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { Routes } from '../shell/navigation/Routes';

/**
 * Reads the site status afresh on opening and replaces the screen with the site status page while the service
 * is in maintenance. A flag that was already up on opening may be left from a 503 met before the maintenance
 * ended, so it only counts once the fresh read has answered (or failed); the form shows meanwhile. A flag that
 * goes up while the screen is open counts at once.
 */
export function useMaintenanceRedirect(navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>): void {
  const dispatch = useAppDispatch();
  const inMaintenance = useAppSelector((state) => state.applicationState.inMaintenanceMode);
  const [statusRead, setStatusRead] = useState(false);
  const [sawServiceUp, setSawServiceUp] = useState(!inMaintenance);
  if (!inMaintenance && !sawServiceUp) setSawServiceUp(true);

  useEffect(() => {
    let open = true;
    void dispatch(fetchSiteStatus()).then(() => {
      if (open) setStatusRead(true);
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  const confirmed = statusRead || sawServiceUp;
  useEffect(() => {
    if (inMaintenance && confirmed) navigation.replace(Routes.SiteStatus);
  }, [inMaintenance, confirmed, navigation]);
}
