import React, { useEffect, useImperativeHandle, useMemo, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type LayoutChangeEvent, type ViewProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Divider } from 'react-native-paper';

import type { EventRankingCutline, EventRankingIndividual, EventRankingTeam } from '../../api/models/ranking';
import type { Paging } from '../../api/wire';
import { useAppTheme } from '../../core/theme';
import { readerTable } from '../../platform/readerTable';
import { ModelTypeGuards } from '../../core/utils/ModelTypeGuards';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import ListLoadingBarComponent from '../../shell/components/ListLoadingBarComponent';
import { Button } from '../../shell/kitComponents';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import { readFailureText } from '../../shell/components/readFailureText';
import { useScrollFocus } from '../../shell/components/useScrollFocus';
import { Styles } from '../../shell/styles/Styles';
import { useSearchBarHeights } from '../../shell/styles/useTextScaledHeight';
import { pageCount, pagingLabel, type RankingListRow } from '../rankingPages';
import EventRankingCutlineComponent from '../rows/EventRankingCutlineComponent';
import EventRankingIndividualComponent from '../rows/EventRankingIndividualComponent';
import EventRankingTeamComponent from '../rows/EventRankingTeamComponent';
import { RANKING_READ_COLUMNS } from '../rows/rankingColumnTitles';
import { EventRankingIndividualStyles as I } from '../rows/rankingColumnStyles';
import RankingTitleRowComponent from '../rows/RankingTitleRowComponent';
import { useScrollToRow } from './useScrollToRow';
import RankingPagingComponent from './RankingPagingComponent';
import { RankingsTopParts, type RankingsHeaderScroll, type RankingsTopPart } from './rankingsHeaderScroll';
import RankingsTopPartComponent from './RankingsTopPartComponent';
import SearchBarComponent, { type SearchbarHandle } from '../../shell/components/SearchBarComponent';

export type RankingKind = 'individual' | 'team';
type Row = RankingListRow<EventRankingIndividual | EventRankingTeam>;

export interface RankingListSectionComponentProps {
  kind: RankingKind;
  rows: Row[] | null;
  paging: Paging | null;
  message: string | null;
  searchText: string;
  /** Where the search field is given, to hand it the focus. */
  searchField?: React.Ref<SearchbarHandle>;
  onSearchFocus: () => void;
  /** Text typed into the field; the field itself keeps showing the chosen search. */
  onSearchType: (text: string) => void;
  onSearchClear: () => void;
  loading: boolean;
  /** The failure of the read of the filters and page in force. */
  error: unknown;
  /** Asks the failed read again. */
  onRetry: () => void;
  /** The golfer (individual) or league group (team) found by the search. */
  searchedId: number | null | undefined;
  includeLeague?: boolean;
  onPageChange: (page: number) => void;
  /**
   * What ties the list to the parts over it: told how far down the list stands as it scrolls (a bounce past its
   * end counts as the end), given the list to send it back to its top, and the search bar and column titles are
   * parts that give way to it in a low window.
   */
  headerScroll?: RankingsHeaderScroll;
}

// what a reader hears as the keyboard stops on the list
const INDIVIDUAL_LIST_NAME = 'Individual rankings';
const TEAM_LIST_NAME = 'Team rankings';

/** Said before the failure when the rows shown are those of the filters in force, read earlier. */
export const RANKINGS_NOT_REFRESHED_TEXT = 'The rankings could not be refreshed.';

const isCutline = (row: Row): row is EventRankingCutline => ModelTypeGuards.isEventRankingCutline(row as never);
const keyOf = (row: Row) => (isCutline(row) ? `cutline-${row.position}` : `row-${String(row.id ?? '')}-${'memberId' in row ? row.memberId : row.leagueGroupId}`);
const separator = () => <Divider />;
type PageScroller = { scrollTop: number };
// the list reports its place at most once a frame
const SCROLL_REPORT_MS = 16;

function searchedIndex(kind: RankingKind, rows: readonly Row[] | null, searchedId: number | null | undefined): number {
  if (!rows || !searchedId) return 0;
  const index = rows.findIndex((row) =>
    kind === 'individual'
      ? ModelTypeGuards.isEventRankingIndividual(row as never) && (row as EventRankingIndividual).memberId === searchedId
      : ModelTypeGuards.isEventRankingTeam(row as never) && (row as EventRankingTeam).leagueGroupId === searchedId,
  );
  return Math.max(index, 0);
}

/** The search field, table header, ranked rows and pagination of one kind of ranking. */
export default function RankingListSectionComponent(props: RankingListSectionComponentProps) {
  const { kind, rows, paging, message, searchText, loading, error, searchedId, includeLeague, searchField } = props;
  const { colors } = useAppTheme();
  const heights = useSearchBarHeights();
  const listRef = useRef<FlatList<Row>>(null);
  const scrollFocus = useScrollFocus();
  const target = useMemo(() => searchedIndex(kind, rows, searchedId), [kind, rows, searchedId]);
  const onScrollToIndexFailed = useScrollToRow(listRef, rows, target);
  const individual = kind === 'individual';
  const { headerScroll } = props;
  const onListScroll = headerScroll?.onListScroll;
  // read from the page, not from the list's last report, so that wheel turns in one frame all count
  useImperativeHandle(headerScroll?.list, () => ({
    scrollBy: (by) => {
      const node: unknown = listRef.current?.getScrollableNode();
      if (typeof node === 'object' && node !== null && 'scrollTop' in node) (node as PageScroller).scrollTop += by;
    },
  }), []);
  // a list drawn anew (the other kind of ranking) stands at its top, whatever the one before it did
  useEffect(() => {
    onListScroll?.(0);
  }, [onListScroll]);
  // a bounce past the end counts as the end; a list that its room holds whole stands at its top
  // the list's place as last told, and whether it stood at its end: a list at its end that grows shorter, or
  // whose room shrinks as the parts over it come back, is taken on to where its end shows
  const standing = useRef({ offset: 0, content: 0, room: 0, given: 0, atEnd: false });
  const measured = () => {
    headerScroll?.onListMeasured(standing.current);
    const to = standing.current.atEnd ? headerScroll?.endShownAt(standing.current) : null;
    if (to !== null && to !== undefined) listRef.current?.scrollToOffset({ offset: to, animated: false });
  };
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    const end = Math.max(0, contentSize.height - layoutMeasurement.height);
    const offset = Math.min(contentOffset.y, end);
    // the room was measured with the parts as the place told before this one left them
    const given = headerScroll?.given() ?? 0;
    standing.current = { offset, content: contentSize.height, room: layoutMeasurement.height, given, atEnd: contentOffset.y >= end - 1 };
    onListScroll?.(offset);
    measured();
  };
  // the sizes tell the keyboard's stop on the list too, whether or not parts stand over it
  const onContentSizeChange = (width: number, height: number) => {
    scrollFocus.onContentSizeChange(width, height);
    if (!headerScroll) return;
    standing.current = { ...standing.current, content: height };
    measured();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    scrollFocus.onLayout(event);
    if (!headerScroll) return;
    standing.current = { ...standing.current, room: event.nativeEvent.layout.height, given: headerScroll.given() };
    measured();
  };

  // The list draws only the rows near the screen: each row counts its place over the titles, the message and
  // every ranked row, and the pagination is the table's last row.
  const firstListRow = 1 + (message ? 1 : 0) + 1;
  const shownRows = rows && paging ? rows.length : 0;
  const renderItem = ({ item, index }: { item: Row; index: number }) => {
    const rowIndex = firstListRow + index;
    if (isCutline(item)) return <EventRankingCutlineComponent cutline={item} rowIndex={rowIndex} />;
    if (individual) {
      const ranking = item as EventRankingIndividual;
      return (
        <EventRankingIndividualComponent
          ranking={ranking}
          isSearched={!!searchedId && searchedId === ranking.memberId}
          includeLeague={includeLeague}
          rowIndex={rowIndex}
        />
      );
    }
    const ranking = item as EventRankingTeam;
    return (
      <EventRankingTeamComponent
        ranking={ranking}
        isSearched={!!searchedId && searchedId === ranking.leagueGroupId}
        includeLeague={includeLeague}
        rowIndex={rowIndex}
      />
    );
  };

  const hasFooter = !!paging && paging.total > 0;
  const rowCount = firstListRow - 1 + shownRows + (hasFooter && rows ? 1 : 0);
  const footer =
    paging && hasFooter ? (
      <View {...readerTable.row(rowCount)}>
        <View {...readerTable.cell(RANKING_READ_COLUMNS)}>
          <RankingPagingComponent
            page={paging.page}
            numberOfPages={pageCount(paging)}
            onPageChange={props.onPageChange}
            label={pagingLabel(paging)}
          />
        </View>
      </View>
    ) : null;

  const searchBar = (
    <View style={[Styles.searchContainer, styles.search]}>
      <SearchBarComponent
        ref={searchField}
        testID={`ranking-search-${kind}`}
        placeholder="Search Rankings"
        icon="magnify"
        value={searchText}
        onChangeText={props.onSearchType}
        onFocus={props.onSearchFocus}
        onClearIconPress={props.onSearchClear}
        autoCapitalize={individual ? 'sentences' : 'none'}
        autoCorrect={individual}
        style={[Styles.searchBar, { height: heights.bar, backgroundColor: colors.surface }]}
        inputStyle={[Styles.searchInput, { height: heights.input }]}
      />
    </View>
  );
  const topPart = (part: RankingsTopPart, testID: string, children: ReactNode, readAs?: ViewProps) =>
    headerScroll ? (
      <RankingsTopPartComponent scroll={headerScroll} part={part} testID={testID} readAs={readAs}>
        {children}
      </RankingsTopPartComponent>
    ) : (
      children
    );

  return (
    <View style={styles.section}>
      {topPart(RankingsTopParts.search, 'rankings-search-part', searchBar)}
      {error && rows ? (
        <View style={styles.notice}>
          <Text accessibilityRole="alert" style={[Styles.body1, styles.noticeText, { color: colors.error }]}>
            {`${RANKINGS_NOT_REFRESHED_TEXT} ${readFailureText(error)}`}
          </Text>
          <Button mode="text" onPress={props.onRetry}>
            Try Again
          </Button>
        </View>
      ) : (
        <ReadFailureRetryComponent error={error} onRetry={props.onRetry} />
      )}
      <ListLoadingBarComponent loading={loading} testID="rankings-progress" accessibilityLabel="Loading rankings">
        <View style={styles.table} {...readerTable.table(rowCount)}>
          {topPart(RankingsTopParts.titles, 'rankings-titles-part', <RankingTitleRowComponent individual={individual} />, readerTable.rowGroup())}
          {message ? (
            <FormTableRowComponent style={styles.fixedRow} {...readerTable.row(2, () => message)}>
              <FormTableItemComponent style={I.TableIndividualNoResultsStyle} {...readerTable.cell(RANKING_READ_COLUMNS)}>
                <Text style={[Styles.body1, { color: colors.onSurface }]}>{message}</Text>
              </FormTableItemComponent>
            </FormTableRowComponent>
          ) : null}
          {rows && paging ? (
            <FlatList
              ref={listRef}
              testID={`ranking-list-${kind}`}
              // a keyboard can reach the list and scroll it: its rows hold nothing focusable, so the stop is named
              {...scrollFocus}
              {...readerTable.rowGroup(individual ? INDIVIDUAL_LIST_NAME : TEAM_LIST_NAME)}
              data={rows}
              keyExtractor={keyOf}
              renderItem={renderItem}
              ItemSeparatorComponent={separator}
              ListFooterComponent={footer}
              showsVerticalScrollIndicator={false}
              onScrollToIndexFailed={onScrollToIndexFailed}
              onScroll={onListScroll ? onScroll : undefined}
              onContentSizeChange={onContentSizeChange}
              onLayout={onLayout}
              scrollEventThrottle={SCROLL_REPORT_MS}
              style={styles.list}
            />
          ) : null}
        </View>
      </ListLoadingBarComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  search: { marginVertical: 6 },
  table: { flex: 1 },
  list: { flex: 1 },
  fixedRow: { flexGrow: 0 },
  notice: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  noticeText: { textAlign: 'center' },
});
