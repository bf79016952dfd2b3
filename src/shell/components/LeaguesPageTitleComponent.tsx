import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../styles/Styles';
import { useTextScaledHeight } from '../styles/useTextScaledHeight';
import SearchBarComponent from './SearchBarComponent';

// at the phone's standard text size
const BAR_HEIGHT = 30;

/** The search bar in the header of the league pages; the typed text stays in the bar. */
export default function LeaguesPageTitleComponent() {
  const { colors } = useAppTheme();
  // The bar grows with the phone's text size. A least height alone would not do: the kit's glyph buttons
  // (40 with a margin of 6) would then set the bar's height at every text size.
  const height = useTextScaledHeight(BAR_HEIGHT);
  const [query, setQuery] = useState('');
  return (
    <SearchBarComponent
      placeholder="Search Leagues"
      icon={() => <MaterialCommunityIcons name="magnify" size={20} color={colors.primary} />}
      value={query}
      onChangeText={setQuery}
      elevation={0}
      style={[styles.bar, { height, backgroundColor: colors.background }]}
      inputStyle={[Styles.body1, styles.input, { color: colors.primary }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, alignSelf: 'center', marginRight: 65, borderRadius: 25 },
  input: { fontSize: 14, fontWeight: '400', minHeight: 0, marginLeft: -10 },
});
