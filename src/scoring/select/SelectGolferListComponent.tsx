import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../../shell/components/LoadingBarComponent';

import { useGetEventRoundPairingMembersViewQuery, useGetEventRoundPairingsQuery } from '../../api/eventRoundApi';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import ReadFailureRetryComponent from '../../shell/components/ReadFailureRetryComponent';
import { useRetryFocus, type RetryFocus } from '../../shell/components/useRetryFocus';
import EventHeaderSmallComponent from '../../shared/events/EventHeaderSmallComponent';
import NoEventRoundsComponent from '../../shared/events/NoEventRoundsComponent';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { Styles } from '../../shell/styles/Styles';
import { useSearchBarHeights } from '../../shell/styles/useTextScaledHeight';
import { foundText, GOLFER_NAMES, useTellTypedSearch } from '../../shared/search/searchFound';
import EventScoreRoundSelectGolferComponent from './EventScoreRoundSelectGolferComponent';
import { fullGolferList, searchGolfers, type SelectGolferEntry } from './selectGolferList';
import SearchBarComponent from '../../shell/components/SearchBarComponent';

const NO_GOLFERS_TEXT = 'No golfers match your search.';
// an entry whose member is not known draws no row, so it is not counted as found either
const listed = (entry: SelectGolferEntry) => Boolean(entry.eventMember?.member);

export interface SelectGolferListProps {
  /** The round whose golfers are listed; the lists wait while it is not known. */
  eventRoundId: number | null;
  hasTabBar: boolean;
  /** Why the event's rounds cannot be known: said with a way to read them again, in place of the list. */
  roundsFailure?: unknown;
  onRetryRounds?: () => void;
  /** The page's places of the focus after Try Again, given by a page that also passes them on; else its own. */
  retryFocus?: RetryFocus;
  /** The event has no rounds yet, so there is nobody to list. */
  noRounds?: boolean;
  /** A golfer was picked whose group, round and event are all known. */
  onGolferPicked: (eventId: number, eventRoundId: number, eventRoundPairingId: number) => void;
}

/** The golfers of a round with a search over names and teams; a pick opens the score entry of the group. */
export default function SelectGolferListComponent({
  eventRoundId,
  hasTabBar,
  roundsFailure,
  onRetryRounds,
  noRounds = false,
  retryFocus: givenFocus,
  onGolferPicked,
}: SelectGolferListProps) {
  const { colors } = useAppTheme();
  const heights = useSearchBarHeights();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const [search, setSearch] = useState('');
  const ownFocus = useRetryFocus();
  const retryFocus = givenFocus ?? ownFocus;
  const { progress, content, failure } = retryFocus;
  const skip = eventRoundId === null;
  const pairings = useGetEventRoundPairingsQuery({ eventRoundId: eventRoundId ?? 0 }, { skip });
  const members = useGetEventRoundPairingMembersViewQuery({ eventRoundId: eventRoundId ?? 0, selectGolfer: true }, { skip });
  const full = event && members.data ? fullGolferList(event, members.data.collection ?? []) : null;
  const shown: SelectGolferEntry[] = full ? searchGolfers(full, search) : [];
  const unknownRound = skip && (noRounds || Boolean(roundsFailure));
  const loading = !unknownRound && (!pairings.data || !full);
  const error = pairings.error ?? members.error;
  const listShown = !loading && !unknownRound && event !== null;
  useTellTypedSearch(search, listShown ? foundText(shown.filter(listed).length, GOLFER_NAMES, NO_GOLFERS_TEXT) : null);

  const open = (entry: SelectGolferEntry) => {
    if (!event || eventRoundId === null || !entry.eventRoundPairingId) return;
    onGolferPicked(event.id, eventRoundId, entry.eventRoundPairingId);
  };

  return (
    <LayoutContainer hasTabBar={hasTabBar}>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {loading && !error ? <ProgressBar ref={progress} accessibilityLabel="Loading" testID="select-golfer-progress" indeterminate color={colors.primary} /> : null}
        <ReadFailureComponent error={error} focusPlace={failure} />
        {skip ? <ReadFailureRetryComponent error={roundsFailure} onRetry={onRetryRounds} focus={retryFocus} /> : null}
        {skip && noRounds ? <NoEventRoundsComponent textRef={content} /> : null}
        {!loading && !unknownRound ? (
          <>
            <EventHeaderSmallComponent event={event} nameRef={content} />
            <SearchBarComponent
              placeholder="Search Golfers"
              icon="magnify"
              value={search}
              onChangeText={setSearch}
              style={[Styles.searchBar, { height: heights.bar }]}
              inputStyle={[Styles.searchInput, { height: heights.input }]}
            />
            {event ? (
              <FlatList
                data={shown}
                keyExtractor={(entry) => String(entry.id)}
                ItemSeparatorComponent={Divider}
                ListEmptyComponent={<Text style={[Styles.body1, styles.empty]}>{NO_GOLFERS_TEXT}</Text>}
                renderItem={({ item }) =>
                  listed(item) ? <EventScoreRoundSelectGolferComponent event={event} eventRoundPairingMember={item} onPressed={open} /> : null
                }
              />
            ) : null}
          </>
        ) : null}
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { textAlign: 'center', padding: 16 },
});
