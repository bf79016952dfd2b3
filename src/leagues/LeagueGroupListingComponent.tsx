/*
 * Draws one league group as a pressable row and hands the whole group back to the parent when it
 * is pressed. The mascot and the address are optional and leave no empty line when missing. The
 * town line is built by a separate exported function, so it can be checked without rendering.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { LeagueGroup } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import FormImageComponent from '../shell/components/FormImageComponent';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';

export interface LeagueGroupListingComponentProps {
  leagueGroup: LeagueGroup;
  /**
   * Receives the full record rather than the id, so the parent need not look the group up again.
   */
  onLeagueGroupSelected: (leagueGroup: LeagueGroup) => void;
}

/** The town line of a group's address: locality, state abbreviation and postal code. */
export function leagueGroupTownLine(address: NonNullable<LeagueGroup['address']>): string {
  // The abbreviation brings its own trailing space, so a missing area leaves no double gap:
  // 'Lakeside', 'IL' and '60002' give "Lakeside, IL 60002", while 'Port Harbor' without an area
  // gives "Port Harbor, 46301".
  const area = address.administrativeArea?.abbreviation;
  return `${address.locality ?? ''}, ${area ? `${area} ` : ''}${address.postalCode ?? ''}`;
}

/** One group of a league's groups page: picture, name, mascot and address. */
export default function LeagueGroupListingComponent({ leagueGroup, onLeagueGroupSelected }: LeagueGroupListingComponentProps) {
  const { colors } = useAppTheme();
  const { address } = leagueGroup;
  return (
    <TouchableOpacity
      testID={`league-group-listing-${leagueGroup.id}`}
      accessibilityRole="button"
      onPress={() => onLeagueGroupSelected(leagueGroup)}
      style={[styles.row, { backgroundColor: colors.surface }]}
    >
      <FormImageComponent image={leagueGroup.image} height={moderateScale(40)} />
      <View style={styles.texts}>
        <Text style={[Styles.h6, { color: colors.primary }]}>{leagueGroup.name}</Text>
        {leagueGroup.mascot ? <Text style={[Styles.body1, styles.mascot, { color: colors.onSurface }]}>{leagueGroup.mascot}</Text> : null}
        {address ? (
          <>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>{address.line1}</Text>
            <Text style={[Styles.body1, { color: colors.onSurface }]}>{leagueGroupTownLine(address)}</Text>
          </>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` gives the texts the width left beside the picture, so a long name wraps inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', padding: moderateScale(10) },
  texts: { flex: 1, paddingLeft: moderateScale(15) },
  mascot: { fontWeight: '400' },
});
