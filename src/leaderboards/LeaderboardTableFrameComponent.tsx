import React, { forwardRef, useCallback, useContext, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useAppTheme } from '../core/theme';
import { readerTable } from '../platform/readerTable';
import { moderateScale } from '../shell/styles/moderateScale';
import { ColumnLayoutComponent } from './leaderboardColumnLayout';
import { LEADERBOARD_PAGE_TITLE, LeaderboardPageHeaderContext } from './leaderboardPageHeader';
import { rowStarts } from './leaderboardReaderTable';
import type { LeaderboardTableHandle } from './leaderboardTableTypes';

export interface LeaderboardTableFrameComponentProps<T> {
  testID: string;
  /** The header bar: the table's first row, of column titles. */
  header: React.ReactElement;
  /** The other header bars its rows bring (a bracket's matches under its teams), whose columns the widths hold too. */
  otherHeaders?: readonly React.ReactNode[];
  rows: readonly T[];
  keyOf: (row: T) => string;
  /** `rowIndex`: the table's row the entry starts at, counted from 1 (the header bar) over every row drawn or not. */
  renderRow: (row: T, rowIndex: number) => React.ReactElement | null;
  /** How many of the table's rows an entry draws (a header bar or a line of its own beside its row); one when not given. */
  rowsOf?: (row: T) => number;
  /**
   * Whether an entry is a header bar of its own (the bar over a bracket's matches): it keeps the bar's height, and
   * once it reaches the top it takes the pinned place, so that the bar there names the columns under it.
   */
  isHeaderBar?: (row: T) => boolean;
  footer?: React.ReactElement | null;
  /** Whether no row holds a control, so a keyboard would find nothing to stop on to scroll the table by. */
  rowsHoldNoControl?: boolean;
  /**
   * The first row that holds a control (-1 for none), where the rows after some without one do: while it is not among
   * the entries drawn first, the keyboard finds nothing in the table either.
   */
  firstRowWithControl?: number;
  onRefresh: () => void;
  onLeaderboardScroll: (offset: number) => void;
}

const DIVIDER = StyleSheet.hairlineWidth;
// Only the browser leaves a pinned bar standing over the next one.
const PUSHES_BARS = Platform.OS === 'web';
const END_GAP = 5;

// Rows mounted around the screen: the screen's worth of rows on each side of it, beyond the rows on screen.
const WINDOW_SIZE = 3;
const FIRST_ROWS = 20;
const ROWS_PER_BATCH = 10;
// The list has no end callback; its end threshold also sets, in half screens, how near the screen's bottom its
// last drawn row may start before a fast scroll draws ahead at once. With a window this narrow the last row of a
// full window always starts that near: that update changes nothing and leaves every later one, even of the rows
// a jump or a wheel turn brings on screen, waiting for the browser's idle time (seconds on a busy machine). At 0
// it draws at once only when the screen reaches past its rows, and then always draws them.
const DRAW_AHEAD_HALF_SCREENS = 0;

interface CellProps extends ViewProps {
  index: number;
  item: unknown;
}

// The entries that are header bars, which stand against the rows above them as the table's header does.
const HeaderBarEntry = React.createContext<(item: unknown) => boolean>(() => false);

// Each row's cell but the first row's draws the thin divider above it, so the rows need no separator element
// between them. The list hands its cell's layout and focus handlers on to the cell.
function dividedCell(firstRow: number) {
  return function DividedCell({ index, item, style, children, ...handlers }: CellProps) {
    const { colors } = useAppTheme();
    const isHeaderBar = useContext(HeaderBarEntry);
    const divided = index > firstRow && !isHeaderBar(item);
    return (
      <View {...handlers} style={[style, divided ? { borderTopWidth: DIVIDER, borderTopColor: colors.outlineVariant } : null]}>
        {children}
      </View>
    );
  };
}
const RowCell = dividedCell(0);
// With the page's header above it, the table's header row is the list's first entry, and pinned.
const RowCellAfterHeader = dividedCell(1);
const TABLE_HEADER = { tableHeader: true } as const;

/**
 * The list every leaderboard table shares: a pinned header, rows drawn only near the screen, pull to
 * refresh until the host says the fetch is over, and the scroll offset for the collapsing header.
 */
function LeaderboardTableFrame<T>(props: LeaderboardTableFrameComponentProps<T>, ref: React.ForwardedRef<LeaderboardTableHandle>) {
  const { testID, header, otherHeaders, rows, keyOf, renderRow, rowsOf, isHeaderBar, footer, firstRowWithControl, onRefresh, onLeaderboardScroll } = props;
  const pageHeader = useContext(LeaderboardPageHeaderContext);
  const [refreshing, setRefreshing] = useState(false);
  useImperativeHandle(ref, () => ({ refreshComplete: () => setRefreshing(false) }), []);

  // A row's height follows its text (a long name wraps), so the list measures each row it mounts; every row
  // keeps at least a row's least height, its content centred in it.
  const entries = useMemo(() => (pageHeader ? [TABLE_HEADER, ...rows] : rows), [pageHeader, rows]);
  // The list draws only the entries near the screen: each row says its place in the table, and the table how
  // many rows it holds, so that a reader counts the rows it does not reach yet.
  // The page's header, scrolled with the table, is the table's caption: a table holds nothing but rows and its
  // caption, and as a row of its own it made each golfer's place and the count one more than the golfers'.
  const headerEntries = pageHeader ? 1 : 0;
  const pageHeaderCaption = pageHeader ? <View {...readerTable.caption()}>{pageHeader}</View> : null;
  const firstRows = useMemo(() => rowStarts(rows, rowsOf), [rows, rowsOf]);
  const isBarEntry = useCallback((item: unknown) => item === TABLE_HEADER || Boolean(isHeaderBar?.(item as T)), [isHeaderBar]);
  // The phones' lists push a pinned bar up as the next bar reaches it; the browser pins each bar at the top on its
  // own, so the table's bar stood over the bar below it as that one came up. Here the table's bar is moved up by
  // as much as the next bar has come into it, so that it leaves with the last row it names.
  const listRef = useRef<FlatList<T | typeof TABLE_HEADER>>(null);
  const headerBar = useRef<View>(null);
  const nextBar = useRef<View>(null);
  const firstLaterBar = useMemo(() => (isHeaderBar && PUSHES_BARS ? rows.findIndex((row) => isHeaderBar(row)) : -1), [rows, isHeaderBar]);
  const [push] = useState(() => new Animated.Value(0));
  const pushHeaderBar = useCallback(() => {
    if (firstLaterBar < 0) return;
    const list = listRef.current?.getScrollableNode() as HTMLElement | undefined;
    const [bar, next] = [headerBar.current as unknown as HTMLElement | null, nextBar.current as unknown as HTMLElement | null];
    if (!list || !bar) return;
    // a bar the list has not drawn lies far below: a pinned one it keeps drawn
    if (!next) {
      push.setValue(0);
      return;
    }
    const height = bar.offsetHeight;
    const nextTop = next.getBoundingClientRect().top - list.getBoundingClientRect().top;
    push.setValue(Math.max(-height, Math.min(0, nextTop - height)));
  }, [firstLaterBar, push]);
  const shownHeader = useMemo(
    () =>
      firstLaterBar < 0 ? (
        header
      ) : (
        <Animated.View ref={headerBar} style={{ transform: [{ translateY: push }] }}>
          {header}
        </Animated.View>
      ),
    [firstLaterBar, header, push],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: T | typeof TABLE_HEADER; index: number }) => {
      if (item === TABLE_HEADER) return shownHeader;
      const at = index - headerEntries;
      const row = renderRow(item as T, firstRows.starts[at]);
      if (at === firstLaterBar) return <View ref={nextBar}>{row}</View>;
      return isBarEntry(item) ? row : <View style={styles.row}>{row}</View>;
    },
    [shownHeader, renderRow, firstRows, headerEntries, isBarEntry, firstLaterBar],
  );
  // The list's scrolled children are its header, then its entries. A bar further down pins over the one above it
  // as it reaches the top, and scrolled back down it gives the place back.
  const pinned = useMemo(
    () => [headerEntries, ...(isHeaderBar ? rows.flatMap((row, at) => (isHeaderBar(row) ? [headerEntries + 1 + at] : [])) : [])],
    [headerEntries, rows, isHeaderBar],
  );
  const rowCount = firstRows.end - 1 + (footer ? 1 : 0);
  // A browser's reader names a table by its caption, which turned holds the event's card and every chip: the
  // page's title names it instead, turned or not. A phone's reader hears no tables, only rows.
  const tableName = Platform.OS === 'web' ? { 'aria-label': LEADERBOARD_PAGE_TITLE } : null;
  const keyOfEntry = useCallback((item: T | typeof TABLE_HEADER) => (item === TABLE_HEADER ? 'table-header' : keyOf(item as T)), [keyOf]);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height <= contentSize.height) onLeaderboardScroll(contentOffset.y);
    pushHeaderBar();
  };

  const headers = useMemo(() => [header, ...(otherHeaders ?? [])], [header, otherHeaders]);
  // the page's header, when the list holds it, is one more entry before the rows
  const rowsHoldNoControl =
    props.rowsHoldNoControl || (firstRowWithControl !== undefined && (firstRowWithControl < 0 || firstRowWithControl + headerEntries >= FIRST_ROWS));
  // Rows without a control leave the keyboard no way into a table taller than its room: the table itself is the
  // stop then, and the arrow keys scroll it. Only a change of whether it scrolls draws the table again (a row drawn
  // again takes the window's present scale for its picture).
  const measured = useRef({ room: 0, length: 0 });
  const [scrolls, setScrolls] = useState(false);
  const measure = (change: Partial<typeof measured.current>) => {
    measured.current = { ...measured.current, ...change };
    setScrolls(measured.current.length > measured.current.room + 1);
  };
  const keyboardStop = rowsHoldNoControl && scrolls ? { tabIndex: 0 as const } : null;
  return (
    <ColumnLayoutComponent headers={headers}>
      <HeaderBarEntry.Provider value={isBarEntry}>
        <FlatList
          ref={listRef}
          testID={testID}
          {...readerTable.table(rowCount)}
          {...tableName}
          {...keyboardStop}
          onLayout={
            rowsHoldNoControl || firstLaterBar >= 0
              ? (layoutEvent) => {
                  if (rowsHoldNoControl) measure({ room: layoutEvent.nativeEvent.layout.height });
                  pushHeaderBar();
                }
              : undefined
          }
          onContentSizeChange={
            rowsHoldNoControl || firstLaterBar >= 0
              ? (_width, height) => {
                  if (rowsHoldNoControl) measure({ length: height });
                  pushHeaderBar();
                }
              : undefined
          }
          style={styles.list}
          contentContainerStyle={styles.content}
          data={entries}
          keyExtractor={keyOfEntry}
          renderItem={renderItem}
          CellRendererComponent={pageHeader ? RowCellAfterHeader : RowCell}
          ListHeaderComponent={pageHeaderCaption ?? shownHeader}
          stickyHeaderIndices={pinned}
          ListFooterComponent={footer ? <View {...readerTable.row(firstRows.end)}>{footer}</View> : null}
          showsVerticalScrollIndicator={false}
          alwaysBounceVertical
          onScroll={onScroll}
          scrollEventThrottle={16}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_BATCH}
          windowSize={WINDOW_SIZE}
          onEndReachedThreshold={DRAW_AHEAD_HALF_SCREENS}
          removeClippedSubviews
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                onRefresh();
              }}
            />
          }
        />
      </HeaderBarEntry.Provider>
    </ColumnLayoutComponent>
  );
}

const LeaderboardTableFrameComponent = forwardRef(LeaderboardTableFrame) as <T>(
  props: LeaderboardTableFrameComponentProps<T> & { ref?: React.Ref<LeaderboardTableHandle> },
) => React.ReactElement;
export default LeaderboardTableFrameComponent;

const styles = StyleSheet.create({
  list: { flex: 1 },
  // The last row keeps below it the gap each row has above it. A short list stays scrollable by as much, so a
  // wheel turn that collapses the page's header (and so makes the list taller) does not bounce back to the top.
  content: { flexGrow: 1, paddingBottom: END_GAP },
  row: { minHeight: moderateScale(50), justifyContent: 'center' },
});
