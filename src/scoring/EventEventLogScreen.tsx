import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventQuery } from '../api/eventApi';
import { useGetEventLogEntriesQuery } from '../api/eventLeaderboardApi';
import { setCurrentEvent } from '../core/slices/eventStateSteps';
import { useAppDispatch } from '../core/state/hooks';
import { useAppTheme } from '../core/theme';
import { focusCarrier } from '../platform/focusKeeper';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import EventHeaderComponent from '../shared/events/EventHeaderComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { useScantWindow } from '../shell/layout/lowWindow';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { useScrollFocus } from '../shell/components/useScrollFocus';
import EventLogEntryListingComponent from './overrides/EventLogEntryListingComponent';
import { filterEventLog } from './overrides/eventLogSearch';
import ManagerToolGuardComponent from './overrides/ManagerToolGuardComponent';
import { useToolRetryFocus } from './overrides/toolRetryFocus';
import SearchBarComponent from '../shell/components/SearchBarComponent';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';

const ENTRY_NAMES = { one: 'entry', many: 'entries' };
const NO_ENTRY_TEXT = 'No event log entries found';

function EventLogComponent({ eventId }: { eventId: number }) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const eventQuery = useGetEventQuery({ eventId });
  // every visit reads the log afresh: the tools add to it behind this screen's back
  const entriesQuery = useGetEventLogEntriesQuery({ eventId }, { refetchOnMountOrArgChange: true });
  const [search, setSearch] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const scrollFocus = useScrollFocus();
  const { progress: progressPlace, content: headingPlace } = useToolRetryFocus();
  // a window too low for the event's card and the search over the list scrolls them away with it
  const headerScrolls = useScantWindow();
  // drawn anew in the list's head or over it as the window crosses that height: the field keeps the typing's focus
  const [carrySearchFocus] = useState(focusCarrier);
  const event = eventQuery.data;
  const entries = entriesQuery.data;
  useEffect(() => {
    if (event) dispatch(setCurrentEvent(event));
  }, [event, dispatch]);
  const shown = useMemo(() => (entries ? filterEventLog(entries, search) : null), [entries, search]);
  // a read asked again keeps its last error while it is under way: only a settled failure shows
  const failed = [eventQuery, entriesQuery].filter((read) => read.isError);
  const error = failed[0]?.error;
  const retry = () => failed.forEach((read) => void read.refetch());
  const loading = !event || !entries;
  useTellTypedSearch(search, shown && !loading ? foundText(shown.length, ENTRY_NAMES, NO_ENTRY_TEXT) : null);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await entriesQuery.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  const header = event ? <EventHeaderComponent event={event} nameRef={headingPlace} headsPage /> : null;
  // the whole bar carries the focus: its clear button as well as its field
  const searchBar = (
    <View ref={carrySearchFocus}>
      <SearchBarComponent placeholder="Search Event Log" icon="magnify" value={search} onChangeText={setSearch} testID="event-log-search" />
    </View>
  );

  return (
    <>
      {event && !loading && !headerScrolls ? header : null}
      {(loading && !error) || refreshing ? <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="event-log-progress" indeterminate color={colors.primary} /> : null}
      <ReadFailureRetryComponent error={loading ? error : undefined} onRetry={retry} />
      {shown && !loading ? (
        <>
          {headerScrolls ? null : searchBar}
          <FlatList
            testID="event-log-list"
            // a keyboard can reach the list and scroll it: its entries hold nothing focusable
            {...scrollFocus}
            data={shown}
            ListHeaderComponent={
              headerScrolls ? (
                <>
                  {header}
                  {searchBar}
                </>
              ) : undefined
            }
            keyExtractor={(entry) => String(entry.id)}
            renderItem={({ item }) => <EventLogEntryListingComponent eventLogEntry={item} />}
            ItemSeparatorComponent={Divider}
            refreshing={false}
            onRefresh={() => void refresh()}
            ListEmptyComponent={<Text style={[Styles.body1, styles.empty, { color: colors.onBackground }]}>{NO_ENTRY_TEXT}</Text>}
          />
        </>
      ) : null}
    </>
  );
}

/** What managers and coaches did in an event, searchable by message and user. */
export default function EventEventLogScreen() {
  const { params } = useRoute<RouteProp<MainStackParamList, typeof Routes.EventEventLog>>();
  const eventId = Number(params?.eventId);
  return (
    <LayoutContainer>
      <ManagerToolGuardComponent eventId={eventId} windowMayBeClosed>
        <EventLogComponent eventId={eventId} />
      </ManagerToolGuardComponent>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', padding: moderateScale(20) },
});
