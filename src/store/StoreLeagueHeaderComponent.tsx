/*
 * Draws a two-line store panel from its props and the theme alone, holding no state: the league's
 * name above, and below it a line picked by whether a package was passed.
 */
import React from 'react';
import { Text } from 'react-native';

import type { OrderLeagueRef, TicketPackage } from '../api/models/order';
import { useAppTheme } from '../core/theme';
import { Styles } from '../shell/styles/Styles';
import StorePanelComponent from './StorePanelComponent';

interface StoreLeagueHeaderProps {
  league: OrderLeagueRef;
  ticketPackage?: Pick<TicketPackage, 'name'> | null;
}

/** The league whose tickets are on offer, and the package in question or the invitation to buy one. */
export default function StoreLeagueHeaderComponent({ league, ticketPackage }: StoreLeagueHeaderProps) {
  const { colors } = useAppTheme();
  // A null or absent package picks the invitation, where ticketName "Flex" gives "Purchase a Flex
  // Package"; a missing name becomes an empty string, not the word "undefined".
  const second = ticketPackage ? ticketPackage.name : `Purchase a ${league.leagueDefault?.ticketName ?? ''} Package`;
  return (
    <StorePanelComponent testID="store-league-header">
      <Text style={[Styles.h6, { color: colors.primary }]}>{league.name}</Text>
      <Text style={[Styles.body1, { color: colors.onSurface }]}>{second}</Text>
    </StorePanelComponent>
  );
}
