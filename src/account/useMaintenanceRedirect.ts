import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { fetchSiteStatus } from '../core/slices/applicationStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { Routes } from '../shell/navigation/Routes';

const SERVICE_UNAVAILABLE = 503;

/**
 * Reads the site status afresh on opening and replaces the screen with the site status page while the service
 * is in maintenance. A flag that was already up on opening may be left from a 503 met before the maintenance
 * ended, so it only counts once the service has spoken since: a site status answer (this read's or a later
 * one's, such as the read a 503 to the form's own request starts) or a 503 to this read. A read that got no
 * reply proves nothing, and the form stays. A flag that goes up while the screen is open counts at once.
 */
export function useMaintenanceRedirect(navigation: Pick<StackNavigationProp<ParamListBase>, 'replace'>): void {
  const dispatch = useAppDispatch();
  const inMaintenance = useAppSelector((state) => state.applicationState.inMaintenanceMode);
  const answeredAt = useAppSelector((state) => state.applicationState.timestamp);
  const [answeredAtOpening] = useState(answeredAt);
  const [refusedOnOpening, setRefusedOnOpening] = useState(false);
  const [sawServiceUp, setSawServiceUp] = useState(!inMaintenance);
  if (!inMaintenance && !sawServiceUp) setSawServiceUp(true);

  useEffect(() => {
    let open = true;
    void dispatch(fetchSiteStatus()).then((outcome) => {
      if (open && fetchSiteStatus.fulfilled.match(outcome) && outcome.meta.refusedWith === SERVICE_UNAVAILABLE) {
        setRefusedOnOpening(true);
      }
    });
    return () => {
      open = false;
    };
  }, [dispatch]);

  const confirmed = answeredAt !== answeredAtOpening || refusedOnOpening || sawServiceUp;
  useEffect(() => {
    if (inMaintenance && confirmed) navigation.replace(Routes.SiteStatus);
  }, [inMaintenance, confirmed, navigation]);
}
