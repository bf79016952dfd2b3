/*
 * Shows one league's rankings behind a permission check. The league comes from the store,
 * LeaguePermissionComponent reports the user's access through setPermission, and the filter
 * component mounts only when that record holds the rankings right. The filters it reports are
 * turned by leagueRankingArgs into the arguments for the list hooks; until filters exist, no
 * arguments are built and no list section is drawn. A record without the right brings up the
 * ticket offer instead, and while there is no record yet the page shows either a progress bar or
 * the read's error.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';

import type { League } from '../api/models/league';
import { ostrelPermissionApi } from '../api/permissionApi';
import { LeaguePermissions } from '../core/constants';
import type { PermissionRecord } from '../core/slices/permissionSlice';
import { clearRankingState, setLeagueRankingFilterValues, type RankingFilterValues } from '../core/slices/rankingStateSlice';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import LeagueHeaderComponent from '../shared/headers/LeagueHeaderComponent';
import ActionIcons from '../shell/home/ActionIcons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useLowWindow } from '../shell/layout/lowWindow';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import LeagueRankingsFilterComponent from './filters/LeagueRankingsFilterComponent';
import LeaguePermissionComponent, { type LeaguePermissionHandle } from './LeaguePermissionComponent';
import LeagueTicketRequiredComponent from './LeagueTicketRequiredComponent';
import { leagueRankingArgs } from './list/rankingRequests';
import RankingListSectionComponent from './list/RankingListSectionComponent';
import RankingsHeaderBandComponent from './list/RankingsHeaderBandComponent';
import { useRankingsHeaderScroll } from './list/rankingsHeaderScroll';
import { useRankingLists } from './list/useRankingLists';
import { useRankingSearchHandOff } from './list/useRankingSearchHandOff';
import { useRankingPaging } from './list/useRankingPaging';

type LeagueRankingsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.LeagueRankings>;

/**
 * Compares with the whole mask instead of testing for non-zero, so every bit of ViewRankings has
 * to be set. Were the mask 6, flags of 4 would leave 4 and be refused.
 */
const hasRankingRight = (record: PermissionRecord) =>
  (record.flags & LeaguePermissions.ViewRankings) === LeaguePermissions.ViewRankings;

/** A league's rankings of golfers or teams for a season, for users whose league access includes them. */
export default function LeagueRankingsScreen({ navigation }: LeagueRankingsScreenProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const league = useAppSelector((state) => state.leagueState.currentLeague) as League | null;
  // Null means no answer yet, which is different from a record that lacks the right: the first
  // shows progress or an error, the second the ticket offer.
  const [permission, setPermission] = useState<PermissionRecord | null>(null);
  const permissionLoader = useRef<LeaguePermissionHandle>(null);
  // The selector only looks at the cached read and starts no request, so its argument has to match
  // the one the read was made with. The id 0 used without a league does no harm, because the
  // result is looked at only when a league is present.
  const permissionRead = useAppSelector(ostrelPermissionApi.endpoints.getLeaguePermission.select({ leagueId: league?.id ?? 0 }));
  const { filters, setFilters, pageRequest, onFilterChange, onPageChange } = useRankingPaging<RankingFilterValues>();
  // the fixed card, chips, search and column titles would leave the list about one row
  const lowWindow = useLowWindow();
  const headerScroll = useRankingsHeaderScroll(lowWindow);

  // On the first commit permission is still null, so this clearing runs before the filter
  // component can mount.
  useEffect(() => {
    dispatch(clearRankingState());
    navigation.setOptions({ headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [dispatch, navigation]);

  // The callback is memoized with no dependencies so that it runs once per focus; a new function
  // on each render would run it again after every render.
  useFocusEffect(
    useCallback(() => {
      // The ref is empty while there is no league, since the loader is not rendered then. Leaving
      // permission alone in that case is enough.
      if (!permissionLoader.current) return;
      // Dropping the old record first takes the filter and the list off the page until the new
      // answer arrives. The filters are held by useRankingPaging in this component, so they
      // survive and go back in as initialFilters.
      setPermission(null);
      permissionLoader.current.refreshLeaguePermissions();
    }, []),
  );

  const allowed = permission !== null && hasRankingRight(permission);
  // Null until access and filters are both there, and then both list arguments below are null as
  // well.
  const args = allowed && filters ? leagueRankingArgs(filters, pageRequest) : null;
  const lists = useRankingLists(args?.individual ?? null, args?.team ?? null);
  const search = useRankingSearchHandOff(navigation, filters, setFilters, (record) => dispatch(setLeagueRankingFilterValues(record)));
  // Also serves as the key of the list section, so a switch between golfers and teams mounts a new
  // section instead of carrying the old one's state over. Missing filters give 'team', which is
  // never drawn because the section needs filters.
  const kind = filters?.rankingType === 1 ? 'individual' : 'team';

  const purchaseTicket = (shown: League) =>
    navigation.navigate(Routes.StoreStack, { screen: Routes.StoreTicketPackages, params: { leagueId: shown.id, eventId: -1 } });

  // Without a league this is null, so neither the error nor the progress bar shows.
  const waitingForPermission = league && permission === null;
  return (
    <LayoutContainer>
      <BottomSheetModalProvider>
        <View style={[styles.page, { backgroundColor: colors.background }]}>
          <RankingsHeaderBandComponent scroll={headerScroll}>
            {league ? (
              <>
                <View style={styles.card}>
                  <LeagueHeaderComponent league={league} showCondensed={lowWindow} />
                </View>
                <LeaguePermissionComponent
                  ref={permissionLoader}
                  leagueId={league.id}
                  requiredPermissionFlags={LeaguePermissions.Denied}
                  redirectOnNotAuthorized={false}
                  onPermissionsReceived={setPermission}
                />
              </>
            ) : null}
            {waitingForPermission && permissionRead.isError ? <ReadFailureComponent error={permissionRead.error} /> : null}
            {waitingForPermission && !permissionRead.isError ? <ProgressBar accessibilityLabel="Loading" testID="rankings-permission-progress" indeterminate color={colors.primary} /> : null}
            {league && permission && !allowed ? <LeagueTicketRequiredComponent league={league} handlePurchaseTicket={purchaseTicket} /> : null}
            {league && allowed ? <LeagueRankingsFilterComponent league={league} initialFilters={filters} onFilterChange={onFilterChange} /> : null}
          </RankingsHeaderBandComponent>
          {allowed && filters ? (
            <RankingListSectionComponent
              key={kind}
              kind={kind}
              {...search.sectionProps(kind)}
              {...lists.sectionProps(kind)}
              onPageChange={onPageChange}
              headerScroll={headerScroll}
            />
          ) : null}
        </View>
      </BottomSheetModalProvider>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  // out of the flow, so that a long list scrolls inside the page instead of stretching it (the web stack
  // lets a page grow with its content)
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: { marginHorizontal: moderateScale(10), marginTop: moderateScale(10) },
});
