/*
 * Fetches the site status when the page opens and shows the maintenance notice while that status
 * says so. The answer travels through the store: the effect dispatches the fetch, the selector
 * reads the result, and a local copy holds the last status worth drawing. The version check is
 * drawn below, whatever the status.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getApplicationSiteStatus } from '../core/slices/applicationStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { Images } from '../shell/styles/Images';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import PageLeagueApplicationVersionCheckComponent from '../shell/versionCheck/PageLeagueApplicationVersionCheckComponent';
import { lazySheet } from '../shell/styles/lazySheet';

/** Tells why the service is not available; the user leaves by the header's back arrow. */
export default function SiteStatusScreen() {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const latest = useAppSelector((state) => state.applicationState.siteStatus);
  // The initial value counts on the first render only; later changes come from the comparison
  // below. Setting state there during render settles at once: the next pass finds `shown` equal to
  // `latest` and sets nothing.
  const [shown, setShown] = useState(latest);

  useEffect(() => {
    dispatch(getApplicationSiteStatus());
  }, [dispatch]);

  // a fetch that brings nothing keeps the status shown
  if (latest && latest !== shown) setShown(latest);

  // `=== true` leaves the notice out for a missing status as well as for a flag that is null or
  // absent.
  return (
    <LayoutContainer backgroundImage={Images.siteStatus.not_authorized}>
      <View style={styles.page}>
        {shown?.inMaintenanceMode === true ? (
          <View testID="site-status-maintenance" style={styles.notice}>
            <View style={[styles.band, { backgroundColor: colors.error }]}>
              <Text style={[Styles.body1, styles.title]}>{shown.maintenanceModeTitle}</Text>
            </View>
            <View style={[styles.panel, { backgroundColor: colors.surface }]}>
              <Text style={[Styles.siteStatusDescription, styles.description]}>{shown.maintenanceModeDescription}</Text>
            </View>
          </View>
        ) : null}
        <PageLeagueApplicationVersionCheckComponent />
      </View>
    </LayoutContainer>
  );
}

const styles = lazySheet({
  page: { flex: 1, justifyContent: 'center' },
  notice: { marginHorizontal: moderateScale(20) },
  band: { minHeight: moderateScale(50), justifyContent: 'center', alignItems: 'center', padding: moderateScale(10) },
  title: { color: '#fff', fontWeight: '700', textAlign: 'center' },
  panel: { minHeight: moderateScale(50), justifyContent: 'center', padding: moderateScale(10) },
  description: { textAlign: 'center' },
});
