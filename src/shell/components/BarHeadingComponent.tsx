import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The page's title as a reader lands on it, the heading a header gives every other page, for a page whose bar of
 * controls stands in for its header: nothing to see, laid behind the bar's controls and taking none of their taps.
 */
export default function BarHeadingComponent({ title }: { title: string }) {
  return <View accessible role="heading" aria-level={1} aria-label={title} style={styles.heading} />;
}

const styles = StyleSheet.create({
  heading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
