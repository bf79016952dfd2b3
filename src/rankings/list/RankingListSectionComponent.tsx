import React, { useMemo, useRef } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { EventRankingCutline, EventRankingIndividual, EventRankingTeam } from '../../api/models/ranking';
import type { Paging } from '../../api/wire';
import { useAppTheme } from '../../core/theme';
import { readerTable } from '../../platform/readerTable';
import { ModelTypeGuards } from '../../core/utils/ModelTypeGuards';
import FormTableItemComponent from '../../shell/components/FormTableItemComponent';
import FormTableRowComponent from '../../shell/components/FormTableRowComponent';
import ListLoadingBarComponent from '../../shell/components/ListLoadingBarComponent';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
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
import PlaceReportingCellComponent, { CellPlaceContext } from './PlaceReportingCellComponent';
import { useRowUnderTitles } from './useRowUnderTitles';
import { useScrollToRow } from './useScrollToRow';
import RankingPagingComponent from './RankingPagingComponent';
import SearchBarComponent from '../../shell/components/SearchBarComponent';

export type RankingKind = 'individual' | 'team';
type Row = RankingListRow<EventRankingIndividual | EventRankingTeam>;

export interface RankingListSectionComponentProps {
  kind: RankingKind;
  rows: Row[] | null;
  paging: Paging | null;
  message: string | null;
  searchText: string;
  onSearchFocus: () => void;
  /** Text typed into the field; the field itself keeps showing the chosen search. */
  onSearchType: (text: string) => void;
  onSearchClear: () => void;
  loading: boolean;
  error: unknown;
  /** The golfer (individual) or league group (team) found by the search. */
  searchedId: number | null | undefined;
  includeLeague?: boolean;
  onPageChange: (page: number) => void;
  /**
   * The page's own header (card and chips) when it scrolls with the list, as in a low window: the list shows it
   * and the search field above the titles, which it keeps pinned. None keeps them all above the list.
   */
  pageHeader?: React.ReactElement | null;
  /** With the page's header in the list: the page's title, which names the table, its caption holding the header. */
  tableName?: string;
}

// With the page's header in the list, the titles and the message are the list's first entries.
const TITLES = { titles: true } as const;
const MESSAGE = { message: true } as const;
type Entry = Row | typeof TITLES | typeof MESSAGE;
const NO_ROWS: Row[] = [];

const isCutline = (row: Row): row is EventRankingCutline => ModelTypeGuards.isEventRankingCutline(row as never);
const keyOfRow = (row: Row) => (isCutline(row) ? `cutline-${row.position}` : `row-${String(row.id ?? '')}-${'memberId' in row ? row.memberId : row.leagueGroupId}`);
const keyOf = (entry: Entry) => (entry === TITLES ? 'titles' : entry === MESSAGE ? 'message' : keyOfRow(entry as Row));
const separator = () => <Divider />;

/** The searched row's place among the rows; -1 without a search or when the page does not hold the row. */
function searchedIndex(kind: RankingKind, rows: readonly Row[] | null, searchedId: number | null | undefined): number {
  if (!rows || !searchedId) return -1;
  return rows.findIndex((row) =>
    kind === 'individual'
      ? ModelTypeGuards.isEventRankingIndividual(row as never) && (row as EventRankingIndividual).memberId === searchedId
      : ModelTypeGuards.isEventRankingTeam(row as never) && (row as EventRankingTeam).leagueGroupId === searchedId,
  );
}

/** The search field, table header, ranked rows and pagination of one kind of ranking. */
export default function RankingListSectionComponent(props: RankingListSectionComponentProps) {
  const { kind, rows, paging, message, searchText, loading, error, searchedId, includeLeague, pageHeader, tableName } = props;
  const { colors } = useAppTheme();
  const heights = useSearchBarHeights();
  const listRef = useRef<FlatList<Entry>>(null);
  const scrollFocus = useScrollFocus();
  const target = useMemo(() => searchedIndex(kind, rows, searchedId), [kind, rows, searchedId]);
  const individual = kind === 'individual';
  const shown = rows && paging ? rows : null;
  const leading = pageHeader ? (message ? 2 : 1) : 0;
  const entries = useMemo<Entry[]>(
    () => (pageHeader ? [TITLES, ...(message ? [MESSAGE] : []), ...(shown ?? NO_ROWS)] : (shown ?? NO_ROWS)),
    [pageHeader, message, shown],
  );
  // Upright the list holds only the rows; with the page's header in it, the searched row is brought under the
  // pinned titles, past the header, from where its cell was laid out.
  const onScrollToIndexFailed = useScrollToRow(listRef, pageHeader ? null : rows, Math.max(target, 0));
  const targetKey = pageHeader && rows && target >= 0 ? keyOfRow(rows[target]) : null;
  const cellPlaces = useRowUnderTitles(listRef, pageHeader ? rows : null, targetKey, keyOf(TITLES));

  // The list draws only the rows near the screen: each row counts its place over the titles, the message and
  // every ranked row, and the pagination is the table's last row.
  const firstListRow = 1 + (message ? 1 : 0) + 1;
  const shownRows = rows && paging ? rows.length : 0;
  const messageRow = message ? (
    <FormTableRowComponent style={styles.fixedRow} {...readerTable.row(2, () => message)}>
      <FormTableItemComponent style={I.TableIndividualNoResultsStyle} {...readerTable.cell(RANKING_READ_COLUMNS)}>
        <Text style={[Styles.body1, { color: colors.onSurface }]}>{message}</Text>
      </FormTableItemComponent>
    </FormTableRowComponent>
  ) : null;
  const titles = <RankingTitleRowComponent individual={individual} />;
  const renderItem = ({ item: entry, index }: { item: Entry; index: number }) => {
    if (entry === TITLES) return <View style={{ backgroundColor: colors.background }}>{titles}</View>;
    if (entry === MESSAGE) return messageRow;
    const item = entry as Row;
    const rowIndex = firstListRow + index - leading;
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

  const search = (
    <View style={[Styles.searchContainer, styles.search]}>
      <SearchBarComponent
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
  const list = (readerParts: object, header: React.ReactElement | null) => (
    <FlatList
      ref={listRef}
      testID={`ranking-list-${kind}`}
      // a keyboard can reach the list and scroll it: its rows hold nothing focusable
      {...scrollFocus}
      {...readerParts}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      // the list's header is its first child: the titles after it stay at the top as the header scrolls away
      stickyHeaderIndices={header ? [1] : undefined}
      // under the header every entry of the page (a page is bounded) is drawn and stays drawn, so that each lays
      // itself out where it stands and the searched row is always reached
      initialNumToRender={header ? entries.length : undefined}
      CellRendererComponent={header ? PlaceReportingCellComponent : undefined}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      onScrollToIndexFailed={onScrollToIndexFailed}
      style={styles.list}
    />
  );

  // The page's header is the table's caption: as a row it would make every place and the count one more. The list
  // stands while rows load and fail, so the header in it, the chips and the search field, is never drawn anew.
  // A browser's reader would name the table by all of its caption: the page's title names it instead.
  if (pageHeader) {
    const caption = (
      <View {...readerTable.caption()}>
        {pageHeader}
        {search}
        <ReadFailureComponent error={error} />
      </View>
    );
    const name = Platform.OS === 'web' && tableName ? { 'aria-label': tableName } : null;
    return (
      <ListLoadingBarComponent loading={loading} testID="rankings-progress" accessibilityLabel="Loading rankings">
        <CellPlaceContext.Provider value={cellPlaces}>{list({ ...readerTable.table(rowCount), ...name }, caption)}</CellPlaceContext.Provider>
      </ListLoadingBarComponent>
    );
  }
  return (
    <View style={styles.section}>
      {search}
      <ReadFailureComponent error={error} />
      <ListLoadingBarComponent loading={loading} testID="rankings-progress" accessibilityLabel="Loading rankings">
        <View style={styles.table} {...readerTable.table(rowCount)}>
          {titles}
          {messageRow}
          {shown ? list(readerTable.rowGroup(), null) : null}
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
});
