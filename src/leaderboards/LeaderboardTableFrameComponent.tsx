import React, { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import type { LeaderboardTableHandle } from './leaderboardTableTypes';

export interface LeaderboardTableFrameComponentProps<T> {
  testID: string;
  header: React.ReactElement;
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => React.ReactElement | null;
  /**
   * The space each row takes, when every row's is known before it is drawn; the list then places its rows
   * without measuring them. Without it the list measures each row it mounts.
   */
  rowLength?: (row: T) => number;
  footer?: React.ReactElement | null;
  onRefresh: () => void;
  onLeaderboardScroll: (offset: number) => void;
}

// The table's header row (FormTableHeaderComponent) stands above the first row in the list's content.
const HEADER_ROW_HEIGHT = 40;
const DIVIDER = StyleSheet.hairlineWidth;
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
}

// Each row's cell draws the thin divider above it, so the rows need no separator element between them.
// The list hands its cell's layout and focus handlers on to the cell.
function DividedCell({ index, style, children, ...handlers }: CellProps) {
  const { colors } = useAppTheme();
  return (
    <View {...handlers} style={[style, index > 0 ? { borderTopWidth: DIVIDER, borderTopColor: colors.outlineVariant } : null]}>
      {children}
    </View>
  );
}

/**
 * The list every leaderboard table shares: a pinned header, rows drawn only near the screen, pull to
 * refresh until the host says the fetch is over, and the scroll offset for the collapsing header.
 */
function LeaderboardTableFrame<T>(props: LeaderboardTableFrameComponentProps<T>, ref: React.ForwardedRef<LeaderboardTableHandle>) {
  const { testID, header, rows, keyOf, renderRow, rowLength, footer, onRefresh, onLeaderboardScroll } = props;
  const [refreshing, setRefreshing] = useState(false);
  useImperativeHandle(ref, () => ({ refreshComplete: () => setRefreshing(false) }), []);

  // Where each row starts in the list's content, worked out once for the rows shown.
  const offsets = useMemo(() => {
    if (!rowLength) return null;
    const starts = new Array<number>(rows.length + 1);
    starts[0] = HEADER_ROW_HEIGHT;
    rows.forEach((row, index) => (starts[index + 1] = starts[index] + (index > 0 ? DIVIDER : 0) + rowLength(row)));
    return starts;
  }, [rows, rowLength]);
  const getItemLayout = useMemo(
    () =>
      offsets
        ? (_data: ArrayLike<T> | null | undefined, index: number) => {
            return { index, offset: offsets[index], length: offsets[index + 1] - offsets[index] };
          }
        : undefined,
    [offsets],
  );
  // Rows of a known size are drawn as they are; any other keeps to a row's least height, centred in it.
  const renderItem = useCallback(
    ({ item }: { item: T }) => (rowLength ? renderRow(item) : <View style={styles.row}>{renderRow(item)}</View>),
    [renderRow, rowLength],
  );

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height <= contentSize.height) onLeaderboardScroll(contentOffset.y);
  };

  return (
    <FlatList
      testID={testID}
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      CellRendererComponent={DividedCell}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={footer ?? null}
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
