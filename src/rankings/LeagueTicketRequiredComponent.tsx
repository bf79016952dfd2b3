/*
 * A card without state of its own that names the ticket the rankings need and offers to buy it.
 * The ticket name comes from the league's defaults and appears in three letter cases, and pressing
 * the button hands the league back to the caller, who decides what buying does.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { League } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import TicketPortraitIcon from '../shell/icons/TicketPortraitIcon';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface LeagueTicketRequiredComponentProps {
  league: League;
  /**
   * Gets the same league that was passed as a prop, so the caller's handler can read its id
   * without holding on to a league itself.
   */
  handlePurchaseTicket: (league: League) => void;
}

/** Offered in place of the rankings to a user whose league access does not include them. */
export default function LeagueTicketRequiredComponent({ league, handlePurchaseTicket }: LeagueTicketRequiredComponentProps) {
  const { colors } = useAppTheme();
  // Falls back to a string when either leagueDefault or its ticketName is missing, so the case
  // changes below always have one to work on. A name of 'Season Pass' would show as 'Ostrel Season
  // Pass', 'season pass' and 'BUY SEASON PASS'.
  const ticketName = league.leagueDefault?.ticketName ?? '';
  return (
    <View testID="league-ticket-required" style={[styles.box, { backgroundColor: colors.surface }]}>
      <View style={styles.row}>
        <TicketPortraitIcon width={60} height={60} fill={colors.primary} />
        <Text style={[Styles.body1, styles.text, { color: colors.onSurface }]}>
          {'Rankings require an '}
          <Text style={styles.bold}>{`Ostrel ${ticketName}`}</Text>
          {`. You're just a few clicks away from purchasing your ${ticketName.toLowerCase()}, which will give you full access to this leagues's live rankings and events!`}
        </Text>
      </View>
      <View style={styles.actions}>
        <Button mode="contained" buttonColor={colors.primary} textColor={colors.onPrimary} onPress={() => handlePurchaseTicket(league)}>
          {`BUY ${ticketName.toUpperCase()}`}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: moderateScale(10), margin: moderateScale(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: moderateScale(10) },
  bold: { fontWeight: '700' },
  actions: { alignItems: 'flex-end', marginTop: moderateScale(10) },
});
