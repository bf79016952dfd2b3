import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { AppTheme } from '../../core/theme/themes';
import { Styles } from '../styles/Styles';

interface AppTabBarOptions {
  /** A bar that scrolls sideways, for a row of tabs that may not fit. */
  scrollable?: boolean;
  labelStyle?: TextStyle;
}

/**
 * The tab bar of the app's tab views: the focused label and the indicator in the primary colour, the
 * others in the backdrop colour, on the surface.
 */
export function appTabBar(theme: AppTheme, { scrollable = false, labelStyle = Styles.tabLabel }: AppTabBarOptions = {}) {
  const AppTabBar = <T extends Route>(props: SceneRendererProps & { navigationState: NavigationState<T> }) => (
    <TabBar
      {...props}
      scrollEnabled={scrollable}
      activeColor={theme.colors.primary}
      inactiveColor={theme.colors.onSurfaceVariant}
      indicatorStyle={{ backgroundColor: theme.colors.primary }}
      style={[styles.bar, { backgroundColor: theme.colors.surface }]}
      tabStyle={scrollable ? styles.scrollableTab : undefined}
      options={Object.fromEntries(
        props.navigationState.routes.map((route) => [route.key, { labelStyle, accessibilityLabel: route.title }]),
      )}
    />
  );
  return AppTabBar;
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  scrollableTab: { width: 'auto', minWidth: 90 },
});
