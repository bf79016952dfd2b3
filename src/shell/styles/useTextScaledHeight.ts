import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';

import { Styles } from './Styles';

const grown = (height: number, fontScale: number) => Math.ceil(height * Math.max(1, fontScale));

/**
 * A height that holds a line of text: as given at the phone's standard text size (or a smaller one), and grown
 * with a larger one, so that the text is not cut. Follows a change of the text size made while it shows.
 */
export function useTextScaledHeight(height: number): number {
  return grown(height, useWindowDimensions().fontScale);
}

const heightOf = (style: StyleProp<ViewStyle | TextStyle>) => Number(StyleSheet.flatten(style)?.height ?? 0);

/** The heights of the app's search bar and of its input, grown with the phone's text size. */
export function useSearchBarHeights(): { bar: number; input: number } {
  const { fontScale } = useWindowDimensions();
  return { bar: grown(heightOf(Styles.searchBar), fontScale), input: grown(heightOf(Styles.searchInput), fontScale) };
}
