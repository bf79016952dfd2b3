/*
 * Draws the national rankings page: a header band holding the filter bar, and one ranking list
 * below it. The record that the bar reports goes through the paging hook into filters, from which
 * the request arguments for an individual or a team list are built. The list section is mounted
 * once that record has a season. The search hand-off works on the same record, and one scroll
 * object is shared by the band and the list.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearRankingState, setNationalRankingFilterValues, type NationalRankingFilters } from '../core/slices/rankingStateSlice';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import ActionIcons from '../shell/home/ActionIcons';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useLowWindow } from '../shell/layout/lowWindow';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import type { Routes } from '../shell/navigation/Routes';
import { nationalRankingArgs } from './list/rankingRequests';
import RankingListSectionComponent from './list/RankingListSectionComponent';
import RankingsHeaderBandComponent from './list/RankingsHeaderBandComponent';
import { useRankingsHeaderScroll } from './list/rankingsHeaderScroll';
import { useRankingLists } from './list/useRankingLists';
import { useRankingPaging } from './list/useRankingPaging';
import { useRankingSearchHandOff } from './list/useRankingSearchHandOff';
import RankingsFilterComponent from './national/RankingsFilterComponent';
import RankingsHeaderComponent from './RankingsHeaderComponent';

type RankingsScreenProps = StackScreenProps<MainStackParamList, typeof Routes.Rankings>;

/** Golfers or schools and clubs ranked across the leagues of a league type. */
export default function RankingsScreen({ navigation }: RankingsScreenProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const { filters, setFilters, pageRequest, onFilterChange, onPageChange } = useRankingPaging<NationalRankingFilters>();

  // React runs the effects of child components first, so on mount this clear comes after any mount
  // effects of the filter bar and the list.
  useEffect(() => {
    dispatch(clearRankingState());
    navigation.setOptions({ headerRight: () => <ActionIcons navigation={navigation} /> });
  }, [dispatch, navigation]);

  // Until the bar has reported a record there is nothing to ask for. The list hook is still
  // called, with null for both kinds, because hooks must run on each render.
  const args = filters ? nationalRankingArgs(filters, pageRequest) : null;
  const lists = useRankingLists(args?.individual ?? null, args?.team ?? null);
  const search = useRankingSearchHandOff(navigation, filters, setFilters, (record) => dispatch(setNationalRankingFilterValues(record)));
  // Type 1 is individual and anything else, a missing record included, reads as team. The missing
  // case is never drawn, since the list waits for a record with a season. The value is also the
  // key of the list section, so a change of kind remounts it with fresh local state.
  const kind = filters?.rankingType === 1 ? 'individual' : 'team';
  // the fixed card, chips, search and column titles would leave the list less than a row
  const lowWindow = useLowWindow();
  const headerScroll = useRankingsHeaderScroll(lowWindow);

  return (
    <LayoutContainer>
      <BottomSheetModalProvider>
        <View style={[styles.page, { backgroundColor: colors.background }]}>
          <RankingsHeaderBandComponent scroll={headerScroll}>
            <RankingsHeaderComponent showCondensed={lowWindow} />
            <RankingsFilterComponent initialFilters={filters} onFilterChange={onFilterChange} />
          </RankingsHeaderBandComponent>
          {filters && filters.seasonId ? (
            <RankingListSectionComponent
              key={kind}
              kind={kind}
              {...search.sectionProps(kind)}
              {...lists.sectionProps(kind)}
              includeLeague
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
});
