import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider, List } from 'react-native-paper';

import { useAppSelector } from '../core/store/hooks';
import { useAppTheme } from '../core/theme';
import EventHeaderSmallComponent from '../shell/events/EventHeaderSmallComponent';
import { LayoutContainer } from '../shell/layout/LayoutContainer';
import { SelectRoundRedirects, type EventRoundPairingsStackParamList } from '../shell/navigation/navigationTypes';
import { Routes } from '../shell/navigation/Routes';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

/** The current event's rounds; a pick opens that round's pairings. */
export default function EventSelectRoundScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<StackNavigationProp<EventRoundPairingsStackParamList, typeof Routes.EventSelectRound>>();
  const route = useRoute<RouteProp<EventRoundPairingsStackParamList, typeof Routes.EventSelectRound>>();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const rounds = useAppSelector((state) => state.eventState.currentEventRounds);
  const eventId = route.params?.eventId ?? event?.id ?? 0;

  const onPick = (eventRoundId: number) => {
    if (route.params?.redirectTo !== SelectRoundRedirects.Pairings) return;
    navigation.push(Routes.EventRoundPairingsStack, { screen: Routes.EventRoundPairings, params: { eventId, eventRoundId } });
  };

  return (
    <LayoutContainer>
      <View style={Styles.pageContainer}>
        <EventHeaderSmallComponent event={event} />
      </View>
      <FlatList
        data={rounds}
        keyExtractor={(round) => String(round.id)}
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <List.Item
            title={`Round ${item.roundNumber}`}
            titleStyle={[Styles.h6, { color: colors.primary }]}
            right={(props) => <List.Icon {...props} icon="chevron-right" color={colors.primary} />}
            onPress={() => onPick(item.id)}
            accessibilityRole="button"
            style={{ backgroundColor: colors.surface }}
          />
        )}
        ListEmptyComponent={
          <Text style={[Styles.body1, styles.empty, { color: colors.onBackground }]}>No event rounds exist yet.</Text>
        }
      />
    </LayoutContainer>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: moderateScale(20) },
});
