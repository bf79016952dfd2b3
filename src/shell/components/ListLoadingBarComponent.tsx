import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../core/theme';
import ProgressBar from './LoadingBarComponent';

export interface ListLoadingBarComponentProps {
  loading: boolean;
  accessibilityLabel: string;
  testID?: string;
  children?: React.ReactNode;
  /** The box of the bar and its list: it fills the page unless told otherwise. */
  grow?: boolean;
}

// The kit's bar at its own height; its box is held to it, or the browser first gives the bar the whole box.
export const LIST_LOADING_BAR_HEIGHT = 4;

/**
 * A list with its loading bar lying over the list's top edge rather than above it: a bar that came and went above
 * the list would push its rows down and back, lay the list out anew (a paged list then reports its end again) and,
 * in the browser, squeeze it to nothing for a moment. The bar, read before the list,
 * lets taps through to the row beneath it.
 */
export default function ListLoadingBarComponent({ loading, accessibilityLabel, testID, children, grow = true }: ListLoadingBarComponentProps) {
  const { colors } = useAppTheme();
  return (
    <View style={grow ? styles.grow : undefined}>
      {loading ? (
        <View style={styles.bar}>
          <ProgressBar accessibilityLabel={accessibilityLabel} testID={testID} indeterminate color={colors.primary} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: LIST_LOADING_BAR_HEIGHT, zIndex: 1, pointerEvents: 'none' },
});
