/*
 * Filters an event's pages by the user's member types and draws what is left as HTML documents.
 * The filtered list decides the layout: a text when it is empty, a bare page view for one, a tab
 * view for more. Tab routes are built from the same list, and a scene finds its page again through
 * the route key, so both must come from one filtering.
 */
import React, { useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { EventPage } from '../api/models/eventLeaderboard';
import { useAppTheme } from '../core/theme';
import HtmlPageView from '../platform/HtmlPageView';
import { appTabBar, shownSceneOnly, TAB_VIEW_FRAME } from '../shell/components/appTabBar';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { eventPageDocument } from './eventPageDocument';

export interface EventPageListComponentProps {
  pages: readonly EventPage[];
  /** The user's member types in the event; null shows every page. */
  eventMemberTypeIds: readonly number[] | null;
  emptyText: string;
  labelStyle: TextStyle;
}

/** The pages meant for one of the user's member types, each once, in the order received. */
export function pagesForMemberTypes(pages: readonly EventPage[], eventMemberTypeIds: readonly number[] | null): EventPage[] {
  // Null and an empty list differ: null lets every page through, while an empty list matches
  // nothing and leaves none.
  if (eventMemberTypeIds === null) return [...pages];
  // A page with types 1 and 2 is kept once for a user holding both, since one match is enough. A
  // page without member types is dropped here.
  return pages.filter((page) => (page.eventMemberTypes ?? []).some((type) => eventMemberTypeIds.includes(type.id)));
}

// each frame is named by its page's title; one saved without a title still has a name
const frameTitle = (page: EventPage) => (typeof page.name === 'string' && page.name.trim() ? page.name : 'Event page');

/** An event's information or rule pages: none, one filling the tab, or one tab per page. */
export default function EventPageListComponent({ pages, eventMemberTypeIds, emptyText, labelStyle }: EventPageListComponentProps) {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const shown = useMemo(() => pagesForMemberTypes(pages, eventMemberTypeIds), [pages, eventMemberTypeIds]);
  const routes = useMemo(() => shown.map((page) => ({ key: String(page.id), title: page.name })), [shown]);
  const [index, setIndex] = useState(0);
  const panels = useId();
  const renderTabBar = useMemo(() => appTabBar(theme, { scrollable: true, labelStyle, panels }), [labelStyle, theme, panels]);

  // The early returns come after all hooks, so the hook order holds when the number of pages
  // changes between renders.
  if (shown.length === 0) {
    return <Text style={[Styles.body1Italic, styles.empty, { color: theme.colors.onBackground }]}>{emptyText}</Text>;
  }
  if (shown.length === 1) {
    return <HtmlPageView testID={`event-page-${shown[0].id}`} title={frameTitle(shown[0])} html={eventPageDocument(shown[0].details, theme.colors.onBackground)} />;
  }
  // The list can shrink while a later tab is open: with index 3 and two routes left, the second
  // tab (1) is shown. The state keeps its 3, so the former tab returns if the pages do.
  const navigationState = { index: Math.min(index, routes.length - 1), routes };
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={setIndex}
      renderTabBar={renderTabBar}
      initialLayout={{ width: layout.width }}
      style={TAB_VIEW_FRAME}
      renderScene={shownSceneOnly(({ route }) => {
        // Route keys are strings, so the id is converted in the same way as when the routes were
        // built.
        const page = shown.find((entry) => String(entry.id) === route.key);
        return page ? (
          <View style={styles.fill}>
            <HtmlPageView testID={`event-page-${page.id}`} title={frameTitle(page)} html={eventPageDocument(page.details, theme.colors.onBackground)} />
          </View>
        ) : null;
      }, navigationState, { framed: true, panels })}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: moderateScale(20) },
});
