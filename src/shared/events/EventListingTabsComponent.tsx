import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import PageSearchBarComponent from '../../shell/components/PageSearchBarComponent';
import PageTabViewComponent from '../../shell/components/PageTabViewComponent';
import { tellNotice } from '../../shell/layout/noticeTeller';
import { foundText } from '../search/searchFound';
import EventListingOrdinalComponent from './EventListingOrdinalComponent';
import {
  EVENT_LISTING_TABS,
  EVENT_SEARCH_DELAY_MS,
  TODAY_TAB_INDEX,
  allSlicesReported,
  chooseFirstTab,
  type FirstPageReport,
} from './eventListingTabs';

export interface EventListingTabsComponentProps {
  leagueId?: number | null;
  leagueGroupId?: number | null;
  clubId?: number | null;
  onEventSelected: (eventId: number) => void;
  /** The search bar shows unless the host leaves it out (the lists read all the same). */
  searchShown?: boolean;
}

const ROUTES = EVENT_LISTING_TABS.map(({ key, title }) => ({ key, title }));
const EVENT_NAMES = { one: 'event', many: 'events' };

/**
 * A search bar over the tabs Past, Today and Future, each a paged list of events. The search applies a
 * moment after the last keystroke; the tab shown first is Today, else Future, else Past, by which of them
 * holds events once all three first pages are in. A reader is told what each search found in the shown tab.
 */
export default function EventListingTabsComponent({
  leagueId = null,
  leagueGroupId = null,
  clubId = null,
  onEventSelected,
  searchShown = true,
}: EventListingTabsComponentProps) {
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [index, setIndex] = useState(TODAY_TAB_INDEX);
  const [allLoaded, setAllLoaded] = useState(false);
  const reports = useRef<FirstPageReport[]>([]);
  const chosen = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // a search applied whose shown tab has not yet told what it found
  const untold = useRef(false);
  const appliedNow = useRef('');
  const shownIndex = useRef(index);
  useEffect(() => {
    shownIndex.current = index;
  }, [index]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChangeSearch = (text: string) => {
    setTyped(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text !== appliedNow.current) untold.current = true;
      appliedNow.current = text;
      setApplied(text);
    }, EVENT_SEARCH_DELAY_MS);
  };

  // the first tab is chosen once per visit; reports of lists started anew by a search change nothing
  const onLoadedInitial = useCallback((size: number, ordinal: number, total: number | null) => {
    // a page that could not be read tells its failure itself
    if (untold.current && ordinal === EVENT_LISTING_TABS[shownIndex.current]?.ordinal) {
      untold.current = false;
      if (total !== null) tellNotice(foundText(total, EVENT_NAMES, 'No events found'));
    }
    reports.current = [...reports.current, { ordinal, size }];
    if (chosen.current || !allSlicesReported(reports.current)) return;
    chosen.current = true;
    const first = chooseFirstTab(reports.current);
    if (first !== null) setIndex(first);
    setAllLoaded(true);
  }, []);

  const renderScene = ({ route }: { route: { key: string } }) => {
    const tabIndex = EVENT_LISTING_TABS.findIndex((entry) => entry.key === route.key);
    const tab = EVENT_LISTING_TABS[tabIndex];
    if (!tab) return null;
    return (
      <EventListingOrdinalComponent
        ordinal={tab.ordinal}
        leagueId={leagueId}
        leagueGroupId={leagueGroupId}
        clubId={clubId}
        search={applied}
        initialFetchCompleteAllOrdinals={allLoaded}
        shown={tabIndex === index}
        onLoadedInitial={onLoadedInitial}
        onEventSelected={onEventSelected}
      />
    );
  };

  return (
    <View style={styles.fill}>
      {searchShown ? <PageSearchBarComponent placeholder="Search Events" value={typed} onChangeText={onChangeSearch} /> : null}
      {/* the three first pages are read at once: the tab shown first depends on all of them */}
      <PageTabViewComponent routes={ROUTES} index={index} onIndexChange={setIndex} renderScene={renderScene} allAtOnce />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
