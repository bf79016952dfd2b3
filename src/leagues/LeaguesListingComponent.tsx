/*
 * Draws the leagues of one type that match the search text as a divided list, and hands a pressed
 * row's league back through onLeagueSelected. It fetches nothing and holds no state: leagues,
 * filter and callback come from the parent, and the filtered rows are worked out again when one of
 * the three inputs changes.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { League } from '../api/models/league';
import { useAppTheme } from '../core/theme';
import { moderateScale } from '../shell/styles/moderateScale';
import { Styles } from '../shell/styles/Styles';
import { leaguesOfType } from './leagueListingFilters';
import LeagueListingComponent from './LeagueListingComponent';

export interface LeaguesListingComponentProps {
  leagueTypeId: number;
  leagues: readonly League[] | null | undefined;
  filter: string;
  onLeagueSelected: (league: League) => void;
}

/**
 * Kept outside the component so the list gets the same function on each render; one made inline
 * would be a new component type each time and remount the dividers.
 */
const separator = () => <Divider />;

export const NO_LEAGUES_TEXT = 'No leagues found';

/** The leagues of one type that the search finds; nothing until the leagues are in. */
export default function LeaguesListingComponent({ leagueTypeId, leagues, filter, onLeagueSelected }: LeaguesListingComponentProps) {
  const { colors } = useAppTheme();
  const shown = useMemo(() => (leagues ? leaguesOfType(leagues, leagueTypeId, filter) : null), [leagues, leagueTypeId, filter]);
  // Null means the leagues are not in yet. An empty array passes this check, so a search without
  // matches still reaches the empty text.
  if (!shown) return null;
  return (
    <FlatList
      data={shown}
      keyExtractor={(league) => String(league.id)}
      renderItem={({ item }) => <LeagueListingComponent league={item} onLeagueSelected={onLeagueSelected} />}
      ItemSeparatorComponent={separator}
      ListEmptyComponent={
        <View style={styles.empty}>
          <Text style={[Styles.body1, { color: colors.onBackground }]}>{NO_LEAGUES_TEXT}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  empty: { padding: moderateScale(20), alignItems: 'center' },
});
