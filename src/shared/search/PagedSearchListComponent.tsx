import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import ListLoadingBarComponent from '../../shell/components/ListLoadingBarComponent';
import PageSearchBarComponent from '../../shell/components/PageSearchBarComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { NEXT_PAGE_THRESHOLD, searchFoot } from './pagedSearch';
import { useTellFound, type FoundNames } from './searchFound';
import type { PagedSearch } from './usePagedSearch';

export interface PagedSearchListComponentProps<T extends { id: number }> {
  search: PagedSearch<T>;
  placeholder: string;
  /** The list waits for what its rows need besides the page (the member's favourites). */
  ready: boolean;
  endText: string;
  emptyText: string;
  /** The list's word for a row and for rows, in what a search tells it found. */
  foundNames: FoundNames;
  renderRow: (item: T) => React.ReactElement;
  filter: React.ReactNode;
}

/** A paged search tab: the state filter, the search bar, and the list that grows page by page. */
export default function PagedSearchListComponent<T extends { id: number }>({
  search,
  placeholder,
  ready,
  endText,
  emptyText,
  foundNames,
  renderRow,
  filter,
}: PagedSearchListComponentProps<T>) {
  const { colors } = useAppTheme();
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
                <Text style={[Styles.body2, styles.note, { color: colors.onSurface }]}>{endText}</Text>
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
