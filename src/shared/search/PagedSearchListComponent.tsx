import React, { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import ListLoadingBarComponent from '../../shell/components/ListLoadingBarComponent';
import PageSearchBarComponent from '../../shell/components/PageSearchBarComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import AdministrativeAreaFilterComponent from './AdministrativeAreaFilterComponent';
import { NEXT_PAGE_THRESHOLD, searchFoot } from './pagedSearch';
import { useTellFound, type FoundNames } from './searchFound';
import { usePagedSearch, type PagedQuery } from './usePagedSearch';

export interface PagedSearchListComponentProps<T extends { id: number }> {
  /** The service's page of the records by state and name. */
  usePage: PagedQuery<T>;
  /** The list waits for what its rows need besides the page (the member's favourites). */
  ready: boolean;
  /** The list's word for a row and for rows: its texts and what a search tells it found. */
  foundNames: FoundNames;
  renderRow: (item: T) => React.ReactElement;
}

/**
 * A paged search tab: the state filter, starting in the current league's state, the search bar, and the list that
 * grows page by page.
 */
export default function PagedSearchListComponent<T extends { id: number }>({
  usePage,
  ready,
  foundNames,
  renderRow,
}: PagedSearchListComponentProps<T>) {
  const { colors } = useAppTheme();
  const league = useAppSelector((state) => state.leagueState.currentLeague);
  const defaultAreaId = league?.address?.administrativeAreaId ?? null;
  const search = usePagedSearch(usePage);
  const filter = useMemo(
    () => <AdministrativeAreaFilterComponent defaultAdministrativeAreaId={defaultAreaId} onAdministrativeAreaSelected={search.onAreaSelected} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [defaultAreaId],
  );
  // the tab's texts are made of its word for rows: "Search for Clubs", "No more clubs", "No clubs found"
  const { many } = foundNames;
  const placeholder = `Search for ${many.charAt(0).toUpperCase()}${many.slice(1)}`;
  const emptyText = `No ${many} found`;
  useTellFound(search.found, foundNames, emptyText);
  const listRef = useRef<FlatList<T>>(null);
  useEffect(() => {
    if (search.scrollToTopCount > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search.scrollToTopCount]);
  const foot = searchFoot(search.request.paging, search.isFetching);
  return (
    <View style={styles.page}>
      {filter}
      <PageSearchBarComponent placeholder={placeholder} value={search.typed} onChangeText={search.onChangeText} />
      <ListLoadingBarComponent loading={search.isFetching} accessibilityLabel="Loading" testID="search-progress">
        {search.list && ready ? (
          <FlatList
            testID="paged-search-list"
            ref={listRef}
            data={search.list}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) =>
              index === (search.list?.length ?? 0) - 1 ? <View onFocus={search.onLastRowFocus}>{renderRow(item)}</View> : renderRow(item)
            }
            ItemSeparatorComponent={Divider}
            onEndReached={search.onEndReached}
            onEndReachedThreshold={NEXT_PAGE_THRESHOLD}
            onScroll={search.onScroll}
            onLayout={search.onLayout}
            {...search.userActs}
            onScrollBeginDrag={Keyboard.dismiss}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={<Text style={[Styles.body1, styles.note, { color: colors.onSurface }]}>{emptyText}</Text>}
            ListFooterComponent={
              foot === 'loading' ? (
                <ActivityIndicator size="small" color={colors.primary} style={styles.note} />
              ) : foot === 'end' ? (
                <Text style={[Styles.body2, styles.note, { color: colors.onSurface }]}>No more {many}</Text>
              ) : null
            }
          />
        ) : null}
      </ListLoadingBarComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
