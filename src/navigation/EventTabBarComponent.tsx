import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReportTabBarInFront } from '../shell/layout/frontBottomBar';

/**
 * The event's tab bar, which tells the message shown over every page how high it stands while the tabs are in
 * front, so the message sits above it rather than over a tab the user means to take. Its tabs lead to pages of
 * their own, as links would: each stays a Tab stop, unlike a page's row of tabs turned by the arrows.
 */
export default function EventTabBarComponent(props: BottomTabBarProps) {
  const inFront = useIsFocused();
  const { bottom } = useSafeAreaInsets();
  const [height, setHeight] = useState(0);
  // the message keeps the safe area below itself, as the bar does below its tabs
  useReportTabBarInFront(inFront ? Math.max(0, height - bottom) : 0);
  return (
    <View testID="event-tab-bar" onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <BottomTabBar {...props} />
    </View>
  );
}
