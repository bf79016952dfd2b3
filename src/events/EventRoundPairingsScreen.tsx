/*
 * Shows the groups of one round as a table that can be searched and sorted. The current event's
 * rounds decide the path: a single round is shown at once, several without a round in the route
 * lead to the round picker, and none gives a message. Once the round is known, two queries bring
 * its pairings and their members, and both must have answered before the table appears. The rows
 * are worked out anew on each render from those answers, the search text, the sorted column and
 * its direction, and the same result feeds the spoken notice of what was found.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Divider } from 'react-native-paper';
import ProgressBar from '../shell/components/LoadingBarComponent';

import { useGetEventRoundPairingMembersViewQuery, useGetEventRoundPairingsQuery } from '../api/eventRoundApi';
import type { EventRound, EventRoundPairing } from '../api/models/eventRound';
import { useAppTheme } from '../core/theme';
import { lockPortrait } from '../platform/orientation';
import { readerTable } from '../platform/readerTable';
import PageSearchBarComponent from '../shell/components/PageSearchBarComponent';
import { foundText, useTellTypedSearch } from '../shared/search/searchFound';
import ReadFailureComponent from '../shell/components/ReadFailureComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import { useRetryFocus } from '../shell/components/useRetryFocus';
import EventHeaderSmallComponent from '../shared/events/EventHeaderSmallComponent';
import NoEventRoundsComponent from '../shared/events/NoEventRoundsComponent';
import { useCurrentEventRounds } from '../shared/events/useCurrentEventRounds';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { SelectRoundRedirects, type EventRoundPairingsStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { useReplaceOnceSettled } from '../shell/navigation/useReplaceOnceSettled';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import EventRoundPairingComponent, { PAIRING_COLUMN_TITLES } from './EventRoundPairingComponent';
import { PAIRING_CELL_PADDING, SORT_BUTTON_MIN_SIZE, usePairingColumnStyles, type PairingColumnStyles } from './EventRoundPairingStyles';
import { searchPairings, sortPairings, type PairingSortColumn, type SortDirection } from './eventRoundPairingOrder';
import { isMatchPlayFormat, pairingsTitle } from './matchPlayFormats';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';

type PairingsRoute = RouteProp<EventRoundPairingsStackParamList, typeof Routes.EventRoundPairings>;
type PairingsNavigation = StackNavigationProp<EventRoundPairingsStackParamList, typeof Routes.EventRoundPairings>;

// what a search tells it found
const GROUP_NAMES = { one: 'pairing', many: 'pairings' };
const MATCH_NAMES = { one: 'match', many: 'matches' };
/**
 * Serves both as the empty table's text and as the notice told after a search, so that what is
 * seen and heard agree.
 */
const NO_MATCH_TEXT = 'No pairings match your search.';

/**
 * The order here is the order of the header's cells and has to match the cells of a pairing row.
 * The length is also the number of columns the empty table's one cell spans.
 */
const COLUMNS: readonly { key: PairingSortColumn | 'player'; title: string; style: Exclude<keyof PairingColumnStyles, 'row'> }[] = [
  { key: 'player', title: 'Player', style: 'player' },
  { key: 'hole', title: PAIRING_COLUMN_TITLES.hole, style: 'startHole' },
  { key: 'time', title: PAIRING_COLUMN_TITLES.time, style: 'startTime' },
  { key: 'thru', title: PAIRING_COLUMN_TITLES.thru, style: 'thru' },
  { key: 'pace', title: PAIRING_COLUMN_TITLES.pace, style: 'pace' },
];

/**
 * Stands in while the rounds are not known, so the code below can count and search them. Whether
 * they are unknown or truly none is told from knownRounds, not from this.
 */
const NO_ROUNDS: EventRound[] = [];

/** A sort button's name: its column, and on the column the rows are sorted by, which way. */
export const sortButtonName = (title: string, direction: SortDirection | null) => (direction ? `${title}, sorted ${direction}` : title);

/** The groups of one round of the current event, searchable by golfer or team and sortable by column. */
export default function EventRoundPairingsScreen() {
  const { colors } = useAppTheme();
  const columnStyles = usePairingColumnStyles();
  const navigation = useNavigation<PairingsNavigation>();
  const route = useRoute<PairingsRoute>();
  const { event, rounds: knownRounds, failure: roundsFailure, retry: retryRounds } = useCurrentEventRounds();
  const retryFocus = useRetryFocus();
  // The places focus can go to around a retry: the loading bar, the content (the event's name or
  // the no-rounds text) and the failure.
  const { progress: progressPlace, content: contentPlace, failure: failurePlace } = retryFocus;
  const rounds = knownRounds ?? NO_ROUNDS;
  const params = route.params;
  // The route can have no params, or params of a shape without a round, so the key is checked
  // before it is read.
  const paramRoundId = params && 'eventRoundId' in params ? params.eventRoundId : undefined;

  const needsRoundPick = Boolean(event) && rounds.length > 1 && paramRoundId === undefined;
  // A single round is taken whatever the route says. Among several, the route's id must match one
  // of them; an unknown id gives no round and the queries stay skipped.
  const round = rounds.length === 1 ? rounds[0] : rounds.find((entry) => entry.id === paramRoundId);
  // The 0 only fills the query's argument while there is no round; skip keeps it from being sent.
  const eventRoundId = round?.id ?? paramRoundId ?? 0;
  const skip = !round;

  const pairingsQuery = useGetEventRoundPairingsQuery({ eventRoundId, includePace: true, includeThru: true }, { skip });
  const membersQuery = useGetEventRoundPairingMembersViewQuery({ eventRoundId }, { skip });
  const pairings = pairingsQuery.data;
  const members = membersQuery.data?.collection;

  // Two copies of the text: typed is what the box shows, search is what filters the rows. They
  // part only when a new answer clears the search.
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const [column, setColumn] = useState<PairingSortColumn>('time');
  const [direction, setDirection] = useState<SortDirection>('ascending');
  const [refreshing, setRefreshing] = useState(false);
  // a list taller than its room is a stop of Tab, so that the keyboard can scroll it: its rows are no controls
  const [listRoom, setListRoom] = useState(0);
  const [listLength, setListLength] = useState(0);
  // The one point of slack keeps a rounding difference between the two heights from making a list
  // that fits a stop of Tab.
  const scrolls = listLength > listRoom + 1;
  // each answer (first load or refresh, even one equal to the last) is shown whole, whatever was typed before
  const answeredAt = pairingsQuery.fulfilledTimeStamp;
  // Starts from the time already held, so an answer from the cache does not count as new on the
  // first render.
  const [answerSeen, setAnswerSeen] = useState(answeredAt);
  // Set while rendering rather than in an effect, so React renders again before showing rows
  // filtered by the old search. Noting the time first ends the loop: the next pass finds both
  // equal.
  if (answeredAt !== answerSeen) {
    setAnswerSeen(answeredAt);
    setSearch('');
  }
  // Ends the pull's spinner when the request is over, whether it brought an answer or failed.
  if (refreshing && !pairingsQuery.isFetching) setRefreshing(false);

  const matchPlay = isMatchPlayFormat(event?.tournamentFormatTypeId);
  useEffect(() => {
    // A device that refuses the lock still shows the screen; the refusal is swallowed.
    void lockPortrait().catch(() => undefined);
  }, []);
  useEffect(() => {
    navigation.setOptions({ title: pairingsTitle(event?.tournamentFormatTypeId) });
  }, [event?.tournamentFormatTypeId, navigation]);
  const eventId = event?.id;
  // Null means there is nothing to replace. The redirect names this screen, so that picking a
  // round comes back here with its id.
  useReplaceOnceSettled(needsRoundPick && eventId ? { picker: Routes.EventSelectRound, eventId, redirectTo: SelectRoundRedirects.Pairings } : null, retryFocus);

  const onChangeSearch = (text: string) => {
    setTyped(text);
    setSearch(text);
  };
  // Pressing the sorted column turns its direction; another column always starts upwards. From
  // time ascending, a press on time gives descending, and one on pace then gives pace ascending.
  const onColumn = (key: PairingSortColumn) => {
    if (key === column) setDirection(direction === 'ascending' ? 'descending' : 'ascending');
    else {
      setColumn(key);
      setDirection('ascending');
    }
  };
  // The spinner's flag is set along with the refetch, so the render that follows finds the query
  // fetching and leaves the flag up.
  const onRefresh = () => {
    setRefreshing(true);
    void pairingsQuery.refetch();
  };

  // An error counts only while its query has no data: a refresh that fails leaves the groups
  // already read on the screen.
  const failure = (!pairings && pairingsQuery.error) || (!members && membersQuery.error) || null;
  const loading = !pairings || !members;
  // Null is "not known yet" and keeps the loading bar; only a known empty list gives the no-rounds
  // message.
  const noRounds = knownRounds !== null && knownRounds.length === 0;
  const ready = Boolean(event && round && pairings && members);
  // Filtered first, then sorted, so the order holds within what the search found. Until everything
  // is there the list is empty, but the table is not rendered then either.
  const displayed: EventRoundPairing[] =
    ready && pairings && members ? sortPairings(searchPairings(pairings, members, search), column, direction) : [];
  // Null while the table is not ready, so that a count of 0 is not told as a search without
  // matches.
  useTellTypedSearch(search, ready ? foundText(displayed.length, matchPlay ? MATCH_NAMES : GROUP_NAMES, NO_MATCH_TEXT) : null);

  // A reader's row numbers start with the titles as row 1, so the group at index 0 is row 2. Four
  // groups make a table of 5 rows; a search without matches makes 2, its message taking row 2.
  return (
    <LayoutContainer hasTabBar>
      {loading && !failure && !noRounds && !roundsFailure ? (
        <ProgressBar ref={progressPlace} accessibilityLabel="Loading" testID="pairings-progress" indeterminate color={colors.primary} />
      ) : null}
      <ReadFailureComponent error={failure} focusPlace={failurePlace} />
      <ReadFailureRetryComponent error={roundsFailure} onRetry={retryRounds} focus={retryFocus} />
      {noRounds ? <NoEventRoundsComponent textRef={contentPlace} /> : null}
      {ready && event && round ? (
        <>
          <View style={Styles.pageContainer}>
            <EventHeaderSmallComponent event={event} roundNumber={rounds.length > 1 ? round.roundNumber : null} nameRef={contentPlace} />
          </View>
          <PageSearchBarComponent placeholder={matchPlay ? 'Search Matches' : 'Search Pairings'} value={typed} onChangeText={onChangeSearch} />
          <View style={styles.table} {...readerTable.table(Math.max(displayed.length, 1) + 1)}>
            <View style={[styles.columns, columnStyles.row, { backgroundColor: colors.primary }]} {...readerTable.row(1)}>
              {COLUMNS.map((entry) => {
                // The sorted column swaps its colours, title in primary on a surface background,
                // and its button also says the direction and is marked selected.
                const current = entry.key === column;
                const label = (
                  <Text style={[Styles.subtitle2, { color: current ? colors.primary : colors.onPrimary }]}>{entry.title}</Text>
                );
                // The player column has a plain title and no button. It is the one key that is not
                // a sort column, which is why the cast in the press handler below holds.
                return (
                  <View key={entry.key} style={columnStyles[entry.style]} {...readerTable.columnHeader()}>
                    {entry.key === 'player' ? (
                      <View style={styles.column}>{label}</View>
                    ) : (
                      <TouchableOpacity
                        accessibilityRole="button"
                        accessibilityLabel={sortButtonName(entry.title, current ? direction : null)}
                        accessibilityState={{ selected: current }}
                        testID={`pairings-sort-${entry.key}`}
                        onPress={() => onColumn(entry.key as PairingSortColumn)}
                        style={[styles.column, styles.fills, styles.sortButton, current ? { backgroundColor: colors.surface } : null]}
                      >
                        {label}
                      </TouchableOpacity>
                    )}
                  </View>
                );
              })}
            </View>
            <FlatList
              testID="pairings-list"
              tabIndex={scrolls ? 0 : undefined}
              onLayout={(layoutEvent) => setListRoom(layoutEvent.nativeEvent.layout.height)}
              onContentSizeChange={(_width, height) => setListLength(height)}
              data={displayed}
              keyExtractor={(pairing) => String(pairing.id)}
              renderItem={({ item, index }) => (
                <EventRoundPairingComponent
                  event={event}
                  eventRound={round}
                  eventRoundPairing={item}
                  eventRoundPairingMembers={members ?? []}
                  rowIndex={index + 2}
                />
              )}
              ItemSeparatorComponent={Divider}
              ListEmptyComponent={
                <View {...readerTable.row(2, () => NO_MATCH_TEXT)}>
                  <View {...readerTable.cell(COLUMNS.length)}>
                    <Text style={[Styles.body1, styles.centred, { color: colors.onBackground }]}>{NO_MATCH_TEXT}</Text>
                  </View>
                </View>
              }
              keyboardDismissMode={KEYBOARD_DISMISS_MODE}
              keyboardShouldPersistTaps="handled"
              onScrollBeginDrag={Keyboard.dismiss}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
              // the keyboard stops on the list where it scrolls: a reader hears it named
              {...readerTable.rowGroup(matchPlay ? 'Matches' : 'Pairings')}
            />
          </View>
        </>
      ) : null}
    </LayoutContainer>
  );
}

/**
 * The titles use the same side padding as the row's values, so each value starts under its title.
 * The growing style lets a sort button fill the height of its header cell, so a press anywhere in
 * a taller cell still counts.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center', marginTop: moderateScale(20) },
  columns: { flexDirection: 'row', marginTop: moderateScale(5) },
  table: { flex: 1 },
  fills: { flexGrow: 1 },
  // a header of one line of titles was lower than a finger
  sortButton: { minHeight: SORT_BUTTON_MIN_SIZE },
  column: { paddingVertical: moderateScale(6), paddingHorizontal: PAIRING_CELL_PADDING },
});
