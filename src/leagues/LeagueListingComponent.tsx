/*
 * Draws one league as a pressable row and hands the league back to its parent on a press, leaving
 * navigation to the parent; the tagline's line is left out when the league has none.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { League } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import FormImageComponent from '../shell/components/FormImageComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface LeagueListingComponentProps {
  league: League;
  /**
   * Receives the whole league object and not just its id, so the parent need not look it up again.
   */
  onLeagueSelected: (league: League) => void;
}

/** One league of the Leagues page: picture, name and tagline. */
export default function LeagueListingComponent({ league, onLeagueSelected }: LeagueListingComponentProps) {
  const { colors } = useAppTheme();
  return (
    <TouchableOpacity
      testID={`league-listing-${league.id}`}
      accessibilityRole="button"
      onPress={() => onLeagueSelected(league)}
      style={[styles.row, { backgroundColor: colors.surface }]}
    >
      <FormImageComponent image={league.image} height={moderateScale(40)} />
      <View style={styles.texts}>
        <Text style={[Styles.h6, { color: colors.primary }]}>{league.name}</Text>
        {league.tagline ? <Text style={[Styles.body1, { color: colors.onSurface }]}>{league.tagline}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The texts take the width that the picture leaves, so a long name wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', padding: moderateScale(10) },
  texts: { flex: 1, paddingLeft: moderateScale(15) },
});
