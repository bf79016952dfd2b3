import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useId, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import ProgressBar from '../shell/components/LoadingBarComponent';
import { TabView } from 'react-native-tab-view';

import { useGetEventQuery } from '../api/eventApi';
import { useGetEventInformationsQuery, useGetEventRulesQuery } from '../api/eventLeaderboardApi';
import { useAppSelector } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { PageScrollsFirstContext } from '../platform/pageScrollsFirst';
import { appTabBar, shownSceneOnly, TAB_VIEW_FRAME } from '../shell/components/appTabBar';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import EventHeaderComponent from '../shared/events/EventHeaderComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useLowWindow } from '../shell/layout/lowWindow';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { Styles } from '../shell/styles/Styles';
import EventDetailsEventInformationComponent from './EventDetailsEventInformationComponent';
import EventDetailsEventRulesComponent from './EventDetailsEventRulesComponent';
import { useCurrentUserEventMembers } from './useCurrentUserEventMembers';

const ROUTES = [
  { key: 'information', title: 'Info' },
  { key: 'rules', title: 'Rules' },
];

// the pages need room of their own below the event card, also inside the page's scroll
const TAB_AREA_SHARE = 0.65;

/**
 * The least height of the tabs under the card. In a low window a share would leave the pages a strip: the tabs
 * take the page's whole height there, so the card scrolls away above them and the pages get the window.
 */
const tabAreaHeight = (lowWindow: boolean, pageHeight: number, windowHeight: number) =>
  lowWindow && pageHeight > 0 ? pageHeight : windowHeight * TAB_AREA_SHARE;

// how near the end of its scroll the page counts as there (a fraction of a pixel is lost to rounding)
const PAGE_END_SLACK_PX = 1;
// the page's scroll is followed often enough for a wheel turn that reaches its end to hand over at once
const PAGE_SCROLL_EVENT_MS = 16;

/** The event card over two tabs: the information and the rules meant for the user. */
export default function EventInformationScreen() {
  const theme = useAppTheme();
  const layout = useWindowDimensions();
  const route = useRoute<RouteProp<MainStackParamList, typeof Routes.EventInformation>>();
  const eventId = route.params?.eventId ?? 0;
  const eventQuery = useGetEventQuery({ eventId });
  const informationQuery = useGetEventInformationsQuery({ eventId });
  const rulesQuery = useGetEventRulesQuery({ eventId });
  const event = eventQuery.data;
  const members = useCurrentUserEventMembers(event);
  // a visitor has no records in any event: the pages for everyone are the visitor's
  const visitor = useAppSelector((state) => !(state.identity.userId > 0));
  const eventMembers = visitor ? null : members.eventMembers;
  const membersKnown = visitor || eventMembers !== null;
  const [index, setIndex] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const lowWindow = useLowWindow();
  const [pageHeight, setPageHeight] = useState(0);
  // the page's sizes as last reported: its size and its content's come in one batch, each handler seeing the other's
  // last value only here, not in the state of the render it was made in
  const pageSizes = useRef({ content: 0, page: 0, offset: 0 });
  const [pageAtEnd, setPageAtEnd] = useState(true);
  const followPage = (change: Partial<typeof pageSizes.current>) => {
    const sizes = Object.assign(pageSizes.current, change);
    setPageAtEnd(sizes.offset >= sizes.content - sizes.page - PAGE_END_SLACK_PX);
  };
  // in a low window the card scrolls away before the pages' frames take a wheel or a finger
  const pageScrollsFirst = lowWindow && !pageAtEnd;
  const stillFetching = eventQuery.isFetching || informationQuery.isFetching || rulesQuery.isFetching || members.fetching;
  if (refreshing && !stillFetching) setRefreshing(false);

  const memberTypeIds = useMemo(() => eventMembers?.map((record) => record.eventMemberTypeId) ?? null, [eventMembers]);
  const panels = useId();
  const renderTabBar = useMemo(() => appTabBar(theme, { panels }), [theme, panels]);
  const information = informationQuery.data;
  const rules = rulesQuery.data;
  // the pages are drawn only for the user's member types: their read is part of the page's as the others are
  const loading = !event || !information || !rules || !membersKnown;
  // a read asked again is no failure while it runs
  const failedRead = (held: unknown, query: { error?: unknown; isFetching: boolean }) => (!held && !query.isFetching && query.error) || null;
  const failure =
    failedRead(event, eventQuery) ?? failedRead(information, informationQuery) ?? failedRead(rules, rulesQuery) ?? ((!visitor && members.error) || null);

  // a refresh asks everything again, Try Again only what is missing; the user's records only when none are held
  const askAgain = (all: boolean) => {
    if (all || !event) void eventQuery.refetch();
    if (all || !information) void informationQuery.refetch();
    if (all || !rules) void rulesQuery.refetch();
    members.askAgain();
  };
  const onRefresh = () => {
    setRefreshing(true);
    askAgain(true);
  };

  const renderScene = ({ route: tab }: { route: { key: string } }) => {
    // a page is shown only once the user's member types in the event are known
    if (!membersKnown || !information || !rules) return null;
    return tab.key === 'information' ? (
      <EventDetailsEventInformationComponent eventInformation={information} eventMemberTypeIds={memberTypeIds} />
    ) : (
      <EventDetailsEventRulesComponent eventRules={rules} eventMemberTypeIds={memberTypeIds} />
    );
  };

  return (
    <LayoutContainer>
      <ScrollView
        testID="event-information-page"
        onLayout={(layoutEvent) => {
          setPageHeight(layoutEvent.nativeEvent.layout.height);
          followPage({ page: layoutEvent.nativeEvent.layout.height });
        }}
        onContentSizeChange={(_width, height) => followPage({ content: height })}
        onScroll={(scrollEvent) => followPage({ offset: scrollEvent.nativeEvent.contentOffset.y })}
        scrollEventThrottle={PAGE_SCROLL_EVENT_MS}
        contentContainerStyle={styles.grow}
        style={{ backgroundColor: theme.colors.background }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        {loading && !failure ? <ProgressBar accessibilityLabel="Loading" testID="event-information-progress" indeterminate color={theme.colors.primary} /> : null}
        <ReadFailureRetryComponent error={failure} onRetry={() => askAgain(false)} />
        {!loading && event ? (
          <View style={Styles.pageContainer}>
            <EventHeaderComponent event={event} headsPage />
          </View>
        ) : null}
        {!loading && event && information && rules ? (
          <View testID="event-information-tabs" style={[styles.tabs, { minHeight: tabAreaHeight(lowWindow, pageHeight, layout.height) }]}>
            <PageScrollsFirstContext.Provider value={pageScrollsFirst}>
              <TabView
                navigationState={{ index, routes: ROUTES }}
                onIndexChange={setIndex}
                renderTabBar={renderTabBar}
                renderScene={shownSceneOnly(renderScene, { index, routes: ROUTES }, { panels })}
                initialLayout={{ width: layout.width }}
                style={TAB_VIEW_FRAME}
              />
            </PageScrollsFirstContext.Provider>
          </View>
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  tabs: { flex: 1, marginTop: 10 },
});
