/*
 * Draws a listing page's search field from text the page itself holds: each edit goes out through
 * the callback, and the field shows only the value handed back.
 */
import React from 'react';
import { View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import { Styles } from '../styles/Styles';
import { useSearchBarHeights } from '../styles/useTextScaledHeight';
import SearchBarComponent from './SearchBarComponent';

export interface PageSearchBarComponentProps {
  /**
   * Names the clear button too: "Search Leagues" gives "Clear Search Leagues".
   */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The search bar at the top of a listing page, with a magnifier. */
export default function PageSearchBarComponent({ placeholder, value, onChangeText }: PageSearchBarComponentProps) {
  const { colors } = useAppTheme();
  // Set after the shared styles below so that these heights win; a fixed height would cut off
  // enlarged text.
  const heights = useSearchBarHeights();
  return (
    <View style={Styles.searchContainer}>
      <SearchBarComponent
        placeholder={placeholder}
        icon="magnify"
        value={value}
        onChangeText={onChangeText}
        style={[Styles.searchBar, { height: heights.bar, backgroundColor: colors.surface }]}
        inputStyle={[Styles.searchInput, { height: heights.input }]}
        autoCorrect={false}
        autoCapitalize="none"
      />
    </View>
  );
}
