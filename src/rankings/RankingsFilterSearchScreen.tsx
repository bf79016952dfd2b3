/*
 * Runs a search page: a text field over a list of golfers or of teams, as the ranking type in the
 * route's filters decides. Typed letters show in the field at once, while a trailing copy of them,
 * once settled, drives one of two queries; the other is skipped. Rows of the last good reply stay
 * on the page while a new search runs or fails. A pressed row hands its name and id back under the
 * route's request id, and the page then closes.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';

import type { EventRankingIndividualSearchResult, EventRankingTeamSearchResult } from '../api/models/ranking';
import { useGetEventRankingIndividualSearchQuery, useGetEventRankingTeamSearchQuery } from '../api/rankingApi';
import { useAppTheme } from '../core/theme';
import { useKeyboardDidShow } from '../shell/layout/useKeyboardWillShow';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import type { MainStackParamList } from '../shell/navigation/navigationTypes';
import { CLOSE_SEARCH_NAME } from '../shell/navigation/backControlName';
import { usePickerHandBack } from '../shell/navigation/pickerRequests';
import type { Routes } from '../shell/navigation/Routes';
import { useTrailingText } from '../shared/search/useTrailingText';
import { foundText, GOLFER_NAMES, useTellSearchResult } from '../shared/search/searchFound';
import { INSET_ROUND_FOCUS_RING } from '../shell/styles/focusRing';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { useSearchBarHeights } from '../shell/styles/useTextScaledHeight';
import EventRankingIndividualSearchComponent, { searchResultName } from './search/EventRankingIndividualSearchComponent';
import EventRankingTeamSearchComponent from './search/EventRankingTeamSearchComponent';
import { individualSearchArgs, RANKING_SEARCH_DEBOUNCE_MS, teamSearchArgs } from './search/rankingSearchArgs';
import { useLastDefined } from './list/useLastDefined';
import { typedAhead } from './search/typedAhead';
import { KEYBOARD_DISMISS_MODE } from '../shell/layout/keyboardDismissMode';
import BarHeadingComponent from '../shell/components/BarHeadingComponent';
import ReadFailureRetryComponent from '../shell/components/ReadFailureRetryComponent';
import SearchBarComponent from '../shell/components/SearchBarComponent';

type RankingsFilterSearchScreenProps = StackScreenProps<MainStackParamList, typeof Routes.RankingsFilterSearch>;

const TOP_BAR_HEIGHT = 64;
const separator = () => <Divider />;
/**
 * One shared empty array for each kind, so that a list's data stays the same object from render to
 * render until a first reply comes.
 */
const NO_MEMBERS: EventRankingIndividualSearchResult[] = [];
const NO_TEAMS: EventRankingTeamSearchResult[] = [];
const TEAM_NAMES = { one: 'team', many: 'teams' };
// A reply without a list leaves the shown results as they are.
const listOf = <Row,>(reply: { collection?: Row[] } | undefined): Row[] | undefined =>
  Array.isArray(reply?.collection) ? reply.collection : undefined;

/** Finds one golfer or one school or club in the rankings being viewed and hands the choice back. */
export default function RankingsFilterSearchScreen({ navigation, route }: RankingsFilterSearchScreenProps) {
  const { colors } = useAppTheme();
  const heights = useSearchBarHeights();
  const { filters, defaultSearchValue = '', requestId } = route.params;
  const handBack = usePickerHandBack(requestId);
  const individual = filters.rankingType === 1;
  // letters typed on the list before this page had its field count as typed here
  const [opening] = useState(() => typedAhead(requestId) ?? defaultSearchValue);
  // The field and the trailing text start from the same words. From then on `text` is what the
  // field shows and `settled` is what gets searched for, so the two differ while someone types.
  const [text, setText] = useState(opening);
  const { settled, type } = useTrailingText(opening, RANKING_SEARCH_DEBOUNCE_MS);
  const keyboardShown = useKeyboardDidShow();
  const input = useRef<TextInput>(null);

  // Both hooks run on each render, as React asks, and skipToken holds back the one that does not
  // apply. With ranking type 1 and 'smi' settled, only the golfer search goes out; with ''
  // settled, neither does.
  const individualSearch = useGetEventRankingIndividualSearchQuery(individual && settled !== '' ? individualSearchArgs(filters, settled) : skipToken);
  const teamSearch = useGetEventRankingTeamSearchQuery(!individual && settled !== '' ? teamSearchArgs(filters, settled) : skipToken);
  // currentData turns undefined as soon as the arguments change, unlike data, which would still
  // hold the previous search's reply. The last list is therefore kept apart, and `answered` can
  // tell a fresh reply from old rows.
  const members = useLastDefined(listOf(individualSearch.currentData)) ?? NO_MEMBERS;
  const teams = useLastDefined(listOf(teamSearch.currentData)) ?? NO_TEAMS;
  // what the settled search found, once its own answer is in (a failed one shows the last results and tells nothing)
  const answered = listOf<unknown>((individual ? individualSearch : teamSearch).currentData);
  const names = individual ? GOLFER_NAMES : TEAM_NAMES;
  // An empty list is truthy and so counts as an answer: a team search without matches passes 0 and
  // 'No teams found'. Null is passed while the text is empty or the reply is still out.
  useTellSearchResult(settled, settled !== '' && answered ? foundText(answered.length, names, `No ${names.many} found`) : null);

  // Both calls are needed: setText alone changes the field but starts no search, which
  // chooseMember relies on when it shows the chosen name.
  const onChangeText = (next: string) => {
    setText(next);
    type(next);
  };

  useEffect(() => {
    input.current?.focus();
  }, []);

  const close = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  const chooseMember = (result: EventRankingIndividualSearchResult) => {
    // Only a flag of true blocks the choice; a missing one does not. Without a request id there is
    // nothing to answer, so the press does nothing and the page stays open.
    if (result.advancingWithTeam === true || !requestId) return;
    const name = searchResultName(result);
    setText(name);
    handBack(0, { name, id: result.memberId });
    close();
  };

  const chooseTeam = (result: EventRankingTeamSearchResult) => {
    // A group id of 0 is refused like a missing one. A group without a name is still handed back,
    // with an empty name.
    if (!result.leagueGroupId || !requestId) return;
    handBack(0, { name: result.leagueGroup?.name ?? '', id: result.leagueGroupId });
    close();
  };

  // This return has to stay below the hooks: React needs them in the same order on each render,
  // and a change of ranking type would otherwise alter how many run.
  if (filters.rankingType !== 1 && filters.rankingType !== 2) return <LayoutContainer />;
  const search = individual ? individualSearch : teamSearch;
  const running = search.isFetching;
  // the results before a failed search stay below its failure; a search asked again shows only its progress
  const failure = search.isError && !running ? search.error : undefined;
  const spacer = keyboardShown ? <View style={styles.keyboardSpace} /> : null;

  // Both lists persist taps, so a press on a row while the keyboard is up reaches the row at once;
  // by default the first tap would only close the keyboard.
  return (
    <LayoutContainer>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        <View testID="rankings-search-top-bar" style={[styles.topBar, { backgroundColor: colors.surface }]}>
          <BarHeadingComponent title="Search Rankings" />
          <IconButton icon="arrow-left" size={moderateScale(20)} accessibilityLabel={CLOSE_SEARCH_NAME} onPress={close} contentStyle={INSET_ROUND_FOCUS_RING} />
          <SearchBarComponent
            ref={input}
            testID="rankings-search-input"
            placeholder="Search Rankings"
            icon="magnify"
            value={text}
            loading={running}
            onChangeText={onChangeText}
            onClearIconPress={() => setText('')}
            autoCorrect={false}
            autoCapitalize={individual ? 'words' : 'none'}
            style={[Styles.searchBar, styles.search, { height: heights.bar, backgroundColor: colors.surface }]}
            inputStyle={[Styles.searchInput, { height: heights.input }]}
          />
        </View>
        <Divider />
        <ReadFailureRetryComponent error={failure} onRetry={() => void search.refetch()} />
        {individual ? (
          <FlatList
            data={members}
            keyExtractor={(result) => `member-${result.memberId}`}
            renderItem={({ item }) => <EventRankingIndividualSearchComponent result={item} onPress={chooseMember} />}
            ItemSeparatorComponent={separator}
            keyboardDismissMode={KEYBOARD_DISMISS_MODE}
            keyboardShouldPersistTaps="always"
            ListFooterComponent={spacer}
          />
        ) : (
          <FlatList
            data={teams}
            keyExtractor={(result) => `team-${result.leagueGroupId}`}
            renderItem={({ item }) => <EventRankingTeamSearchComponent result={item} onPress={chooseTeam} />}
            ItemSeparatorComponent={separator}
            keyboardShouldPersistTaps="always"
            ListFooterComponent={spacer}
          />
        )}
      </View>
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  // out of the flow, so that a long list scrolls inside the page instead of stretching it (the web stack
  // lets a page grow with its content)
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // a least height: the search bar in it grows with the phone's text size
  topBar: { minHeight: moderateScale(TOP_BAR_HEIGHT), flexDirection: 'row', alignItems: 'center', paddingRight: moderateScale(10) },
  search: { flex: 1 },
  keyboardSpace: { height: moderateScale(TOP_BAR_HEIGHT) },
});
