import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, RefreshControl, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { moderateScale } from '../shell/styles/moderateScale';
import type { LeaderboardTableHandle } from './leaderboardTableTypes';

export interface LeaderboardTableFrameComponentProps<T> {
  testID: string;
  header: React.ReactElement;
  rows: readonly T[];
  keyOf: (row: T) => string;
  renderRow: (row: T) => React.ReactElement | null;
  footer?: React.ReactElement | null;
  onRefresh: () => void;
  onLeaderboardScroll: (offset: number) => void;
}

/**
 * The list every leaderboard table shares: a pinned header, rows drawn only near the screen, pull to
 * refresh until the host says the fetch is over, and the scroll offset for the collapsing header.
 */
function LeaderboardTableFrame<T>(props: LeaderboardTableFrameComponentProps<T>, ref: React.ForwardedRef<LeaderboardTableHandle>) {
  const { testID, header, rows, keyOf, renderRow, footer, onRefresh, onLeaderboardScroll } = props;
  const [refreshing, setRefreshing] = useState(false);
  useImperativeHandle(ref, () => ({ refreshComplete: () => setRefreshing(false) }), []);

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
      renderItem={({ item }) => <View style={styles.row}>{renderRow(item)}</View>}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      ListFooterComponent={footer ?? null}
      ItemSeparatorComponent={Divider}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      initialNumToRender={20}
      windowSize={7}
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
  content: { flexGrow: 1 },
  row: { minHeight: moderateScale(50), justifyContent: 'center' },
});
