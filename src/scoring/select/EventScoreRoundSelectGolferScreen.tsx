import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider, ProgressBar, Searchbar } from 'react-native-paper';

import { useGetEventRoundPairingMembersViewQuery, useGetEventRoundPairingsQuery } from '../../api/eventRoundApi';
import { useAppSelector } from '../../core/store/hooks';
import { useAppTheme } from '../../core/theme';
import { lockPortrait } from '../../platform/orientation';
import ReadFailureComponent from '../../shell/components/ReadFailureComponent';
import EventHeaderSmallComponent from '../../shell/events/EventHeaderSmallComponent';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { SelectRoundRedirects, type EventScoreRoundStackParamList } from '../../shell/navigation/navigationTypes';
import { Routes } from '../../shell/navigation/Routes';
import { Styles } from '../../shell/styles/Styles';
import EventScoreRoundSelectGolferComponent from './EventScoreRoundSelectGolferComponent';
import { fullGolferList, searchGolfers, type SelectGolferEntry } from './selectGolferList';

type Props = StackScreenProps<EventScoreRoundStackParamList, typeof Routes.EventScoreRoundStack>;

/** The first screen of the score-round tab: the golfers of one round, to open the score entry of a group. */
export default function EventScoreRoundSelectGolferScreen({ navigation, route }: Props) {
  const { colors } = useAppTheme();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const rounds = useAppSelector((state) => state.eventState.currentEventRounds);
  const givenRoundId = route.params && 'params' in route.params ? route.params.params.eventRoundId : null;
  const [roundId, setRoundId] = useState<number | null>(null);
  const [search, setSearch] = useState('');

  useEffect(() => {
    void lockPortrait();
  }, []);

  // The round: the event's only one, else the one the picker passed; several and none passed opens the picker.
  const [decidedFor, setDecidedFor] = useState<unknown>(null);
  const mustPick = Boolean(event && rounds.length > 1 && givenRoundId === null);
  if (rounds !== decidedFor) {
    setDecidedFor(rounds);
    if (!mustPick) {
      if (rounds.length === 1) setRoundId(rounds[0].id);
      else if (givenRoundId !== null) setRoundId(givenRoundId);
    }
  }
  useEffect(() => {
    if (mustPick && event) navigation.replace(Routes.EventScoreRoundSelectRound, { eventId: event.id, redirectTo: SelectRoundRedirects.ScoreRound });
  }, [mustPick, event, navigation]);
  useEffect(() => {
    if (rounds.length === 1) navigation.setOptions({ headerLeft: () => null, headerBackTitle: undefined });
  }, [rounds.length, navigation]);

  const skip = roundId === null;
  const pairings = useGetEventRoundPairingsQuery({ eventRoundId: roundId ?? 0 }, { skip });
  const members = useGetEventRoundPairingMembersViewQuery({ eventRoundId: roundId ?? 0, selectGolfer: true }, { skip });
  const full = event && members.data ? fullGolferList(event, members.data.collection ?? []) : null;
  const shown: SelectGolferEntry[] = full ? searchGolfers(full, search) : [];
  const loading = !pairings.data || !full;
  const error = pairings.error ?? members.error;

  const open = (entry: SelectGolferEntry) => {
    if (!event || roundId === null || !entry.eventRoundPairingId) return;
    navigation.push(Routes.EventScoreRound, { eventId: event.id, eventRoundId: roundId, eventRoundPairingId: entry.eventRoundPairingId });
  };

  return (
    <LayoutContainer hasTabBar>
      <View style={[styles.page, { backgroundColor: colors.background }]}>
        {loading && !error ? <ProgressBar testID="select-golfer-progress" indeterminate color={colors.primary} /> : null}
        <ReadFailureComponent error={error} />
        {!loading ? (
          <>
            <EventHeaderSmallComponent event={event} />
            <Searchbar
              placeholder="Search Golfers"
              icon="magnify"
              value={search}
              onChangeText={setSearch}
              style={Styles.searchBar}
              inputStyle={Styles.searchInput}
            />
            {event ? (
              <FlatList
                data={shown}
                keyExtractor={(entry) => String(entry.id)}
                ItemSeparatorComponent={Divider}
                ListEmptyComponent={<Text style={[Styles.body1, styles.empty]}>No golfers match your search.</Text>}
                renderItem={({ item }) =>
                  item.eventMember?.member ? <EventScoreRoundSelectGolferComponent event={event} eventRoundPairingMember={item} onPressed={open} /> : null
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
