import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { fetchSiteStatus } from '../core/slices/applicationStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { Routes } from '../shell/navigation/Routes';

/**
 * Reads the site status afresh on opening and replaces the screen with the site status page while the service
 * is in maintenance. A flag that was already up on opening may be left from a 503 met before the maintenance
 * ended, so it only counts once the service has spoken since: a site status answer or a 503 to a site status read,
 * this one's or a later one's (such as the read a 503 to the form's own request starts). A read that got no reply
 * proves nothing, and the form stays. A flag that goes up while the screen is open counts at once.
 */
export function useMaintenanceRedirect(navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>): void {
  const dispatch = useAppDispatch();
  const inMaintenance = useAppSelector((state) => state.applicationState.inMaintenanceMode);
  const answeredAt = useAppSelector((state) => state.applicationState.timestamp);
  const refusals = useAppSelector((state) => state.applicationState.refusedStatusReads);
  const [atOpening] = useState({ answeredAt, refusals });
  const [sawServiceUp, setSawServiceUp] = useState(!inMaintenance);
  if (!inMaintenance && !sawServiceUp) setSawServiceUp(true);

  useEffect(() => {
    void dispatch(fetchSiteStatus());
  }, [dispatch]);

  const confirmed = answeredAt !== atOpening.answeredAt || refusals !== atOpening.refusals || sawServiceUp;
  useEffect(() => {
    if (inMaintenance && confirmed) navigation.replace(Routes.SiteStatus);
  }, [inMaintenance, confirmed, navigation]);
}
