import React, { useCallback, useMemo, useRef } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TabBar, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import type { AppTheme } from '../../core/theme/themes';
import { tieTabs } from '../../platform/tabTies';
import { Styles } from '../styles/Styles';
import { hiddenFromUser } from './hiddenFromUser';
import { isControlSpace, type WebKey } from './spacePresses';
import { tabPanelProps, tabTie } from './tabPanels';
import { useArrowGroup } from './useArrowGroup';

interface AppTabBarOptions {
  /** A bar that scrolls sideways, for a row of tabs that may not fit. */
  scrollable?: boolean;
  labelStyle?: TextStyle;
  /** The tab row's id, which ties each tab to its page (see shownSceneOnly's `panels`). */
  panels?: string;
}

interface TabLabelProps {
  /** Whether this is the coloured copy of the label. */
  focused: boolean;
  labelText?: string;
  color: string;
  style?: StyleProp<TextStyle>;
  allowFontScaling?: boolean;
}

/**
 * The tab bar of the app's tab views: the focused label and the indicator in the primary colour, the
 * others in the backdrop colour, on the surface.
 */
export function appTabBar(theme: AppTheme, { scrollable = false, labelStyle = Styles.tabLabel, panels }: AppTabBarOptions = {}) {
  const AppTabBar = <T extends Route>(props: SceneRendererProps & { navigationState: NavigationState<T> }) => (
    <AppTabBarComponent theme={theme} scrollable={scrollable} labelStyle={labelStyle} panels={panels} {...props} />
  );
  return AppTabBar;
}

// The tab view calls its bar's renderer as a function: the bar's keys are kept by a component of its own.
function AppTabBarComponent<T extends Route>({
  theme,
  scrollable,
  labelStyle,
  panels,
  ...props
}: SceneRendererProps & { navigationState: NavigationState<T>; theme: AppTheme; scrollable: boolean; labelStyle: TextStyle; panels?: string }) {
  const { routes } = props.navigationState;
  const { jumpTo } = props;
  const arrows = useArrowGroup('tab', (at) => {
    const route = routes[at];
    if (route) jumpTo(route.key);
  });
  // the kit's tabs take no id of ours: the browser's are given theirs as they are drawn. Kept by the keys' text, as
  // the routes may come as a new list each render, which would set the row's keys up anew each time
  const keys = routes.map((route) => route.key).join('\n');
  const ties = useMemo(() => (panels ? keys.split('\n').map((key) => tabTie(panels, key)) : []), [panels, keys]);
  // ended by the next call (null as the row goes), as the browser's View drops what its ref answers
  const endTies = useRef<() => void>(undefined);
  const tabs = useCallback(
    (row: View | null) => {
      arrows(row);
      endTies.current?.();
      endTies.current = tieTabs(row, ties);
    },
    [arrows, ties],
  );
  return (
    <View ref={tabs} {...(scrollable ? TAB_FOCUS_SHOWN : null)} {...spaceTurnsTab(routes, jumpTo)}>
      <TabBar
        {...props}
        scrollEnabled={scrollable}
        activeColor={theme.colors.primary}
        inactiveColor={theme.colors.onSurfaceVariant}
        indicatorStyle={{ backgroundColor: theme.colors.primary }}
        style={[styles.bar, { backgroundColor: theme.colors.surface }]}
        tabStyle={scrollable ? styles.scrollableTab : undefined}
        options={Object.fromEntries(
          props.navigationState.routes.map((route, at) => {
            const shown = at === props.navigationState.index;
            return [
              route.key,
              {
                labelStyle,
                accessibilityLabel: route.title,
                // The item draws its label twice, the coloured copy over the grey one, and cross-fades them as the
                // tabs turn, where the faded copy need not end quite at nothing and is read with the other. The copy of
                // the wrong colour is drawn at no opacity of its own, keeping only its place, and out of the
                // accessibility tree: each label is seen and read once.
                label: ({ focused, labelText, color, style, allowFontScaling }: TabLabelProps) => (
                  <Animated.Text
                    aria-hidden={focused !== shown}
                    allowFontScaling={allowFontScaling}
                    style={[styles.label, style, { color }, focused !== shown && styles.fadedCopy]}
                  >
                    {labelText}
                  </Animated.Text>
                ),
              },
            ];
          }),
        )}
      />
    </View>
  );
}

// In a browser a tab reached by Tab in a bar that scrolls sideways is scrolled into the bar's window: the browser
// leaves it where it is, half outside. The phones move the focus of a reader themselves.
const TAB_FOCUS_SHOWN =
  Platform.OS === 'web'
    ? {
        onFocus: (event: { target: unknown }) => {
          const tab = event.target as { scrollIntoView?: (options: object) => void };
          tab.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
        },
      }
    : null;

// In a browser Space turns to the tab the keyboard is on, as Enter does: the tab items answer Enter alone, and Space
// scrolled the page under the bar. The tabs are drawn in the order of their routes.
function spaceTurnsTab(routes: readonly Route[], jumpTo: (key: string) => void) {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: WebKey) => {
      const tab = event.target as HTMLElement;
      if (!isControlSpace(event) || tab.getAttribute?.('role') !== 'tab') return;
      const at = Array.from((event.currentTarget as HTMLElement).querySelectorAll('[role="tab"]')).indexOf(tab);
      const route = routes[at];
      if (!route) return;
      event.preventDefault();
      if (!event.repeat) jumpTo(route.key);
    },
  };
}

/**
 * The style of a tab view's frame. In a browser the frame hides the pages beside the shown one by clipping them,
 * and a clipping box can still be scrolled by the page's own code (a focus, a scroll into view of a page sliding
 * in): once scrolled it would keep every page shifted sideways. A frame that clips without a scroll position of
 * its own cannot be moved so.
 */
export const TAB_VIEW_FRAME: ViewStyle | undefined = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

interface ShownSceneOptions {
  /** Pages that hold a frame of a document of their own (a service page): see FRAMED_PAGE_HIDDEN. */
  framed?: boolean;
  /** The tab row's id, as its bar is given it: each page is then its tab's panel, named by its tab. */
  panels?: string;
}

// In a browser the document inside a sandboxed frame stands apart from the page around it and does not take the
// inert of its container: Tab still stops on the frame of a page whose tab is not shown once it comes back into the
// page from the browser's own bar. A hidden page of frames is taken out of the layout instead, which keeps the
// frame and its document as written (writing it again could leave it blank) and gives it back as its tab is shown.
const FRAMED_PAGE_HIDDEN: ViewStyle = { display: 'none' };

/**
 * Wraps a tab view's pages so that a page whose tab is not shown is out of reach: the tab view keeps every page
 * mounted beside the shown one, and without this the Tab key and a reader walk into them.
 */
export function shownSceneOnly<T extends Route, P extends { route: T }>(
  renderScene: (props: P) => React.ReactNode,
  navigationState: NavigationState<T>,
  { framed = false, panels }: ShownSceneOptions = {},
) {
  const shownKey = navigationState.routes[navigationState.index]?.key;
  const renderShownScene = (props: P) => {
    const hidden = props.route.key !== shownKey;
    return (
      <View
        style={[styles.scene, framed && hidden && Platform.OS === 'web' && FRAMED_PAGE_HIDDEN]}
        {...(panels ? tabPanelProps(panels, props.route.key) : null)}
        {...hiddenFromUser(hidden)}
      >
        {renderScene(props)}
      </View>
    );
  };
  return renderShownScene;
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0 },
  scrollableTab: { width: 'auto', minWidth: 90 },
  // the tab item's own label style, which a label of our own replaces
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
  scene: { flex: 1 },
  fadedCopy: { opacity: 0 },
});
