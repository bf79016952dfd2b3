import React, { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { ostrelEventApi } from '../../api/eventApi';
import type { EventListing } from '../../api/models/event';
import type { CollectionResponse } from '../../api/wire';
import { useAppDispatch } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import ListLoadingBarComponent from '../../shell/components/ListLoadingBarComponent';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import { moderateScale } from '../../shell/styles/moderateScale';
import { Styles } from '../../shell/styles/Styles';
import EventListingComponent from './EventListingComponent';
import {
  EVENT_LISTING_END_THRESHOLD,
  FIRST_PAGE,
  hasNextPage,
  isLastPage,
  pageCount,
  type ListingPageState,
} from './eventListingPaging';
import { useAskAgainAtEnd, useUserActsAtEnd } from './useAskAgainAtEnd';
import { KEYBOARD_DISMISS_MODE } from '../../shell/layout/keyboardDismissMode';

export interface EventListingOrdinalComponentProps {
  /** -1 past, 0 today, 1 future. */
  ordinal: number;
  leagueId?: number | null;
  leagueGroupId?: number | null;
  clubId?: number | null;
  search?: string;
  /** The rows stay hidden until the host has heard from all three slices. */
  initialFetchCompleteAllOrdinals?: boolean | null;
  /** Whether this slice's tab is the one shown; the others draw their rows after it. */
  shown?: boolean;
  /**
   * Once per list: the number of events in its first page (0 when that page could not be read) and in the whole
   * slice (null when that page could not be read).
   */
  onLoadedInitial?: (size: number, ordinal: number, total: number | null) => void;
  onEventSelected?: (eventId: number) => void;
}

interface Filters {
  leagueId?: number | null;
  leagueGroupId?: number | null;
  clubId?: number | null;
  search?: string;
}

const setOrNull = (value: number | null | undefined) => (value ? value : null);

/**
 * The paged events of one time slice. Pages are read once each and not kept subscribed, so a later change
 * elsewhere neither reloads nor repeats them; other filters or another search start the list anew.
 */
export default function EventListingOrdinalComponent(props: EventListingOrdinalComponentProps) {
  const { ordinal, leagueId, leagueGroupId, clubId, search } = props;
  return <OrdinalListing key={[ordinal, leagueId, leagueGroupId, clubId, search].join('|')} {...props} />;
}

function OrdinalListing({
  ordinal,
  leagueId,
  leagueGroupId,
  clubId,
  search,
  initialFetchCompleteAllOrdinals,
  shown = true,
  onLoadedInitial,
  onEventSelected,
}: EventListingOrdinalComponentProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const [filters] = useState<Filters>(() => ({ leagueId, leagueGroupId, clubId, search }));
  const [pageState, setPageState] = useState<ListingPageState>(FIRST_PAGE);
  const [rows, setRows] = useState<EventListing[] | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const reported = useRef(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const onLoadedRef = useRef(onLoadedInitial);
  useEffect(() => {
    onLoadedRef.current = onLoadedInitial;
  });

  const report = useCallback(
    (size: number, total: number | null) => {
      if (reported.current) return;
      reported.current = true;
      onLoadedRef.current?.(size, ordinal, total);
    },
    [ordinal],
  );

  const pageArrived = useCallback(
    (page: number, response: CollectionResponse<EventListing>) => {
      if (!mounted.current) return;
      const events = response.collection ?? [];
      // the page number moves on only once its page is in, so a failed page is asked for again
      setPageState((shown) =>
        page === 0 && response.paging
          ? { page: 0, pageSize: response.paging.pageSize || shown.pageSize, total: response.paging.total }
          : { ...shown, page },
      );
      setRows((shown) => (page === 0 || !shown ? events : shown.concat(events)));
      setError(null);
      report(events.length, response.paging?.total ?? events.length);
    },
    [report],
  );

  const pageFailed = useCallback(
    (page: number, failure: unknown) => {
      if (!mounted.current) return;
      setError(failure);
      if (page === 0) setRows((shown) => shown ?? []);
      report(0, null);
    },
    [report],
  );

  // the caller shows the progress before asking
  const requestPage = useCallback(
    (page: number, pageSize: number) => {
      running.current = true;
      const held = dispatch(
        ostrelEventApi.endpoints.getEventListings.initiate({
          ordinal,
          leagueId: setOrNull(filters.leagueId),
          leagueGroupId: setOrNull(filters.leagueGroupId),
          clubId: setOrNull(filters.clubId),
          searchQuery: filters.search ? filters.search : null,
          page: { page, pageSize },
        }),
      );
      held
        .unwrap()
        .then(
          (response) => pageArrived(page, response),
          (failure: unknown) => pageFailed(page, failure),
        )
        .finally(() => {
          held.unsubscribe();
          running.current = false;
          if (mounted.current) setLoading(false);
        });
    },
    [dispatch, filters, ordinal, pageArrived, pageFailed],
  );

  useEffect(() => {
    mounted.current = true;
    requestPage(FIRST_PAGE.page, FIRST_PAGE.pageSize);
    return () => {
      mounted.current = false;
    };
  }, [requestPage]);

  const askAgain = useAskAgainAtEnd(EVENT_LISTING_END_THRESHOLD);
  const onEndReached = () => {
    askAgain.reachedEnd();
    if (running.current || rows === null) return;
    if (error && rows.length === 0) return;
    if (!hasNextPage(pageState)) return;
    if (error && !askAgain.takeAsk()) return;
    setLoading(true);
    requestPage(pageState.page + 1, pageState.pageSize);
  };
  // a first page that failed is asked again by Try Again, once a press: the list has no end to be brought to
  const askFirstAgain = () => {
    if (running.current) return;
    setLoading(true);
    requestPage(FIRST_PAGE.page, pageState.pageSize);
  };
  // a user's act on a list lying at its end asks a failed page again, as scrolling back to the end would
  const askIfFailed = () => {
    if (error) onEndReached();
  };
  const { userActs, onLastRowFocus } = useUserActsAtEnd(askAgain, askIfFailed);

  const rowsReady = initialFetchCompleteAllOrdinals === true && rows !== null;
  // a tab beside the shown one draws its rows in a render after the shown tab's, not in the same frame
  const rowsReadyBeside = useDeferredValue(rowsReady);
  const showRows = shown ? rowsReady : rowsReadyBeside;
  const footer = () => {
    if (loading && pageState.page < pageCount(pageState) - 1) {
      return <ActivityIndicator testID="event-listing-more" style={styles.footer} color={colors.primary} />;
    }
    if (!loading && error && rows && rows.length > 0) return <ReadFailureComponent error={error} />;
    if (!loading && isLastPage(pageState)) {
      return <Text style={[Styles.body1, styles.footerText, { color: colors.onBackground }]}>No more events</Text>;
    }
    return null;
  };

  return (
    <View style={styles.fill} testID={`event-listing-${ordinal}`}>
      <ListLoadingBarComponent loading={loading || initialFetchCompleteAllOrdinals !== true} testID="event-listing-progress" accessibilityLabel="Loading events">
        {showRows ? (
          <FlatList
            testID={`event-listing-rows-${ordinal}`}
            data={rows}
            keyExtractor={(item) => String(item.id)}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => onEventSelected?.(item.id)}
                onFocus={index === (rows?.length ?? 0) - 1 ? onLastRowFocus : undefined}
              >
                <EventListingComponent eventListing={item} />
              </TouchableOpacity>
            )}
            ItemSeparatorComponent={Divider}
            ListEmptyComponent={
              error ? (
                <ReadFailureRetryComponent error={error} onRetry={askFirstAgain} />
              ) : (
                <Text style={[Styles.body1, styles.empty, { color: colors.onBackground }]}>No events found</Text>
              )
            }
            ListFooterComponent={footer}
            onEndReached={onEndReached}
            onEndReachedThreshold={EVENT_LISTING_END_THRESHOLD}
            onScroll={askAgain.onScroll}
            onLayout={askAgain.onLayout}
            {...userActs}
            keyboardDismissMode={KEYBOARD_DISMISS_MODE}
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={Keyboard.dismiss}
          />
        ) : null}
      </ListLoadingBarComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: moderateScale(20) },
  footer: { marginVertical: moderateScale(10) },
  footerText: { textAlign: 'center', marginVertical: moderateScale(10) },
});
