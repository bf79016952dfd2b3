/*
 * Lists the rounds of the current event as rows and passes a picked one to the caller, which
 * decides where to go. Event and rounds both come from the app state and are not requested here,
 * so the page follows whatever event is current. Without an event only the empty page is drawn;
 * with an event but no rounds, the header stays and a notice takes the place of the rows.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { EventRound } from '../../api/models/eventRound';
import { useAppSelector } from '../../core/state/hooks';
import { useAppTheme } from '../../core/theme';
import { lockPortrait } from '../../platform/orientation';
import EventHeaderSmallComponent from '../../shared/events/EventHeaderSmallComponent';
import NoEventRoundsComponent from '../../shared/events/NoEventRoundsComponent';
import { useArrivalFocus } from '../../shell/navigation/arrivalFocus';
import { LayoutContainer } from '../../shell/layout/LayoutContainer';
import { Styles } from '../../shell/styles/Styles';
import EventSelectRoundComponent from './EventSelectRoundComponent';

export interface SelectRoundListProps {
  onRoundPicked: (eventRound: EventRound) => void;
  lockToPortrait: boolean;
  hasTabBar: boolean;
}

/**
 * The rounds of the current event to pick from; empty until the event and its rounds are in the app state. Put in
 * place of a round page after its Try Again, it gives the focus to the event's name.
 */
export default function SelectRoundListComponent({ onRoundPicked, lockToPortrait, hasTabBar }: SelectRoundListProps) {
  const { colors } = useAppTheme();
  const event = useAppSelector((state) => state.eventState.currentEvent);
  const rounds = useAppSelector((state) => state.eventState.currentEventRounds);
  const nameRef = useArrivalFocus();
  // False leaves the orientation as it is; nothing is unlocked here, neither then nor when the
  // page goes away.
  useEffect(() => {
    if (lockToPortrait) void lockPortrait();
  }, [lockToPortrait]);
  return (
    <LayoutContainer hasTabBar={hasTabBar}>
      <ScrollView style={[Styles.pageScrollView, { backgroundColor: colors.background }]}>
        {event ? (
          <View>
            <EventHeaderSmallComponent event={event} nameRef={nameRef} />
            {rounds.length === 0 ? <NoEventRoundsComponent /> : null}
            {rounds.map((round, at) => (
              <View key={round.id}>
                {at > 0 ? <Divider /> : null}
                <EventSelectRoundComponent event={event} eventRound={round} onPressed={onRoundPicked} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </LayoutContainer>
  );
}
