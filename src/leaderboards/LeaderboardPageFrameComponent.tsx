import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../core/theme';
import type { OrientationType } from '../platform/orientationWatch';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useLeaderboardFrame } from './useLeaderboardFrame';

export interface LeaderboardPageFrameComponentProps {
  lockOnLeave: boolean;
  children: (orientation: OrientationType) => React.ReactNode;
}

/**
 * The page of a leaderboard: room for the tab bar and margins that follow the turned side. The chips' sheets are
 * hosted by the event's tabs, over the tab bar.
 */
export default function LeaderboardPageFrameComponent({ lockOnLeave, children }: LeaderboardPageFrameComponentProps) {
  const { colors } = useAppTheme();
  const { orientation, margins } = useLeaderboardFrame(lockOnLeave);
  return (
    <LayoutContainer hasTabBar>
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <View style={[styles.fill, margins]}>{children(orientation)}</View>
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
