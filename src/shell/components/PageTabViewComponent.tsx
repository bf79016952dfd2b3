import React, { useId, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView, type Route } from 'react-native-tab-view';

import { useAppTheme } from '../../core/theme';
import { appTabBar, shownSceneOnly, TAB_VIEW_FRAME } from './appTabBar';

export interface PageTabViewComponentProps {
  routes: readonly Route[];
  index: number;
  onIndexChange: (index: number) => void;
  renderScene: (props: { route: Route }) => React.ReactNode;
  /** A bar that scrolls sideways, for a row of tabs that may not fit. */
  scrollable?: boolean;
  /**
   * Every page mounts with the shown one, for pages that all read at once; otherwise the pages beside the shown one
   * mount a moment after it, which keeps the shown page's first frame light.
   */
  allAtOnce?: boolean;
}

/** A page's tabs under the app's tab bar, across the width of the window. */
export default function PageTabViewComponent({ routes, index, onIndexChange, renderScene, scrollable = false, allAtOnce = false }: PageTabViewComponentProps) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const panels = useId();
  const renderTabBar = useMemo(() => appTabBar(theme, { scrollable, panels }), [theme, scrollable, panels]);
  const navigationState = useMemo(() => ({ index, routes: [...routes] }), [index, routes]);
  const renderShownScene = useMemo(() => shownSceneOnly(renderScene, navigationState, { panels }), [renderScene, navigationState, panels]);
  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderShownScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      lazyPreloadDistance={allAtOnce ? routes.length : 0}
      style={TAB_VIEW_FRAME}
    />
  );
}
