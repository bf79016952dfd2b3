import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native';
import { Divider, ProgressBar } from 'react-native-paper';

import { useAppTheme } from '../../core/theme';
import PageSearchBarComponent from '../../shell/components/PageSearchBarComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import { NEXT_PAGE_THRESHOLD, searchFoot } from './pagedSearch';
import type { PagedSearch } from './usePagedSearch';

export interface PagedSearchListComponentProps<T extends { id: number }> {
  search: PagedSearch<T>;
  placeholder: string;
  /** The list waits for what its rows need besides the page (the member's favourites). */
  ready: boolean;
  endText: string;
  emptyText: string;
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
  renderRow,
  filter,
}: PagedSearchListComponentProps<T>) {
  const { colors } = useAppTheme();
  const listRef = useRef<FlatList<T>>(null);
  useEffect(() => {
    if (search.scrollToTopCount > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [search.scrollToTopCount]);
  const foot = searchFoot(search.request.paging, search.isFetching);
  return (
    <View style={styles.page}>
      {filter}
      <PageSearchBarComponent placeholder={placeholder} value={search.typed} onChangeText={search.onChangeText} />
      <View style={styles.page}>
        {search.isFetching ? (
          <View style={styles.bar}>
            <ProgressBar accessibilityLabel="Loading" testID="search-progress" indeterminate color={colors.primary} />
          </View>
        ) : null}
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
      </View>
    </View>
  );
}

// The bar lies over the list's top edge rather than above it: a list laid out anew each time a page is asked for
// and answered would report its end again by itself, and in the browser the kit's bar first takes its box's whole
// height, squeezing the list to nothing for a moment.
const PROGRESS_BAR_HEIGHT = 4;

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: PROGRESS_BAR_HEIGHT, zIndex: 1 },
  note: { textAlign: 'center', padding: moderateScale(15) },
});
